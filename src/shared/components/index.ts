import { BaseCard } from '@/shared/BaseCard';
import { BoxAdded } from '@/shared/BoxAdded';
import { BoxIcon } from '@/shared/BoxIcon';
import { Btn } from '@/shared/Btn';
import { Button } from '@/shared/Button';
import { Check } from '@/shared/Check';
import { CheckBoxIcon } from '@/shared/CheckBoxIcon';
import { Container } from '@/shared/Container';
import { Content } from '@/shared/Content';
import { Divider } from '@/shared/Divider';
import { FullLoading } from '@/shared/FullLoading';
import { Header } from '@/shared/Header';
import { HeaderBack } from '@/shared/HeaderBack';
import { HeaderClose } from '@/shared/HeaderClose';
import { HeaderImage } from '@/shared/HeaderImage';
import { HeaderPercentage } from '@/shared/HeaderPercentage';
import { Icon } from '@/shared/Icon';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';
import { LoadingContainer } from '@/shared/LoadingContainer';
import { Map } from '@/shared/Map';
import { Modal } from '@/shared/Modal';
import { ModalOptions } from '@/shared/ModalOptions';
import { NButton } from '@/shared/NButton';
import { SafeAreaView } from '@/shared/SafeAreaView';
import { Spinner } from '@/shared/Spinner';
import { Text } from '@/shared/Text';
import { TextArea } from '@/shared/TextArea';
import { TextField } from '@/shared/TextField';
import { View } from '@/shared/View';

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
