/** Pictures the first screens show at once, fetched at start. */
export const startupImages = [
  require('../../assets/images/Icons/reception.png'),
  require('../../assets/images/Icons/picking.png'),
  require('../../assets/images/Icons/consolidator.png'),
  require('../../assets/images/Icons/delivery.png'),
  require('../../assets/images/Icons/return.png'),
  require('../../assets/images/Icons/assign.png'),
  require('../../assets/images/Icons/alert.png'),
  require('../../assets/images/Icons/circle.png'),
  require('../../assets/marker.png'),
  require('../../assets/deliveryMarkerActive.png'),
  require('../../assets/deliveryMarkerInactive.png'),
  require('../../assets/images/splash-tarko.png'),
  require('../../assets/images/logos/logo_ambrel_red.png'),
  require('../../assets/images/logos/tarko.png'),
  require('../../assets/images/logos/log_in_header.png'),
] as number[];
