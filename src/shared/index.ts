// The shared UI kit: screens import everything from here.
export * from './theme';
export * from './withStyleProps';
export * from './Text';
export * from './Typography';
export * from './Unbroken';
export * from './View';
export * from './Container';
export * from './SafeAreaView';
export * from './Content';
export * from './Separator';
export * from './Btn';
export * from './NButton';
export * from './Button';
export * from './Icon';
export * from './ChevronIcon';
export * from './BoxIcon';
export * from './CheckBoxIcon';
export * from './Spinner';
export * from './Loader';
export * from './LoadingContainer';
export * from './LoadedLater';
export * from './ListEmptyComponent';
export * from './AppModal';
export * from './Modal';
export * from './ModalOptions';
export * from './TextArea';
export * from './BoxAdded';
export * from './Map';
export * from './BaseCard';
export * from './Check';
export * from './Divider';
export * from './TextField';
export * from './FullLoading';
export * from './InfoCardsSheet';
export * from './CloseIcon';
export * from './countdown';
export * from './AlertSheet';
export * from './WarningModal';
export * from './BottomModal';
export * from './FooterButtons';
export { default as QrScanner, MarkQR, useCameraAccess } from './QrScanner';
export * from './Camera';
export * from './DeliveryCamera';
export * from './GalleryButton';
export * from './Signature';
export * from './upload';
export * from './screenNavigation';
export * from './Header';
export * from './HeaderBack';
export * from './HeaderClose';
export * from './HeaderImage';
export * from './HeaderPercentage';
export * from './ScreenHeader';
export * from './useFetchOnFocus';
export * from './useAsyncCall';
export * from './useLoad';
export * from './useLatest';
export * from './usePagedLoad';
export * from './useSubmit';
export * from './useHardwareBack';
export * from './List';
export * from './toasting';
export * from './endingPicking';
export * from './ModalBasic';
export * from './ModalImage';
export * from './DeliveryHeader';
export * from './collectionButtons';
export * from './components';
export * from './InputQuantity';
export * from './QuantityField';
export * from './UpdateItem';
export * from './RejectReason';
export * from './ReasonRejectList';
export * from './SelectModalField';
export {
  icons as transitAppIcons,
  PopupTransitApps,
  titles,
  generatePrefixes,
  prefixForGoogleMaps,
  isIOS,
  getAvailableApps,
  appKeys,
  placeLink,
  showLocation,
  type MapPlace,
  type PopupTransitAppsProps,
  type TransitApp,
} from './PopupTransitApps';
export * from './ProductRowCard';
export * from './SwipeHiddenRow';
export * from './ListCard';
export * from './ProgressFooter';
export * from './ProgressText';
export * from './TabToggle';
export * from './SearchBar';
export * from './Search';
export * from './SearchField';
export * from './renderSku';
export * from './LegacyHeader';
export * from './ItemPicking';
export * from './ProductDelivery';
export * from './InputSku';
export * from './QuantityEditor';
export * from './ReceivedLineRow';
export * from './StarRow';
export * from './CommentField';
export * from './SwipeRow';
export * from './memoRow';
export * from './rowKeys';
export * from './calendarDays';
export * from './ChoiceList';
export * from './CodeInput';
export * from './DayCalendar';
export * from './ChevronCollapsedIcon';
export * from './modalOverlay';
