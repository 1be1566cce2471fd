import { BaseCard } from '../BaseCard';
import { BoxAdded } from '../BoxAdded';
import { BoxIcon } from '../BoxIcon';
import { Btn } from '../Btn';
import { Button } from '../Button';
import { Check } from '../Check';
import { CheckBoxIcon } from '../CheckBoxIcon';
import { Container } from '../Container';
import { Content } from '../Content';
import { Divider } from '../Divider';
import { FullLoading } from '../FullLoading';
import { Header } from '../Header';
import { HeaderBack } from '../HeaderBack';
import { HeaderClose } from '../HeaderClose';
import { HeaderImage } from '../HeaderImage';
import { HeaderPercentage } from '../HeaderPercentage';
import { Icon } from '../Icon';
import { ListEmptyComponent } from '../ListEmptyComponent';
import { LoadingContainer } from '../LoadingContainer';
import { Map } from '../Map';
import { Modal } from '../Modal';
import { ModalOptions } from '../ModalOptions';
import { NButton } from '../NButton';
import { SafeAreaView } from '../SafeAreaView';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import { TextArea } from '../TextArea';
import { TextField } from '../TextField';
import { View } from '../View';

/**
 * The named component set. Members built elsewhere in the kit join it by adding an import
 * and an entry in the block at the end.
 */
export const components = {
  Text,
  Button,
  NButton,
  Container,
  Map,
  SafeAreaView,
  Content,
  BaseCard,
  View,
  LoadingContainer,
  Icon,
  Check,
  TextArea,
  ListEmptyComponent,
  Divider,
  TextField,
  FullLoading,
  Spinner,
  Header,
  HeaderBack,
  HeaderClose,
  HeaderImage,
  HeaderPercentage,
  Modal,
  Btn,
  BoxIcon,
  CheckBoxIcon,
  BoxAdded,
  ModalOptions,
  // members of other parts of the kit
};
