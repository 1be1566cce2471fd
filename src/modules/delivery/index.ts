// The delivery area's public face: the order being delivered and its settlement, shared by the
// driver's screens, and the collector's screens the driver branch registers.
export * from './context/OrderDeliveryContext';
export * from './context/pickedLines';
export * from './context/settleStore';
export * from './context/userMoney';
export { CertifiedVideos } from './views/certified-videos';
export { DepositConfirm } from './views/deposit-confirm';
export { RouteHistory } from './views/route-history';
export { StatusCollectorHistory } from './views/status-collector-history';
export { VideosPlayer } from './views/videos-player';
