/*
 * Turns the backend's status text into the card at the top of the home. statusId maps the text to
 * a numeric id, the id picks a fixed specification, and Status passes that specification to
 * BodyStatus with the date line and a tap handler. A tap opens a route or the bonus modal,
 * depending on the specification. Id 0 stands for an unknown or missing status and draws nothing.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { navigateTo, type RouteKey } from '@/navigation';
import { tarkoColors } from '@/shared';
import { BodyStatus } from './BodyStatus';

// Needed for the LT token in statusDateLine, which plain dayjs does not expand.
dayjs.extend(localizedFormat);

export type StatusCardId = 0 | 2 | 3 | 4 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/**
 * The keys must match the backend's text exactly, spelling included. Four blocked variants share
 * card 7, while BAD_SERVICE has its own card because that one can be tapped.
 */
const CARD_BY_STATUS: Record<string, StatusCardId> = {
  IN_TRANSIT: 2,
  TO_ACEPT: 3,
  ACEPTED: 4,
  ACTIVE: 6,
  BLOCKED: 7,
  'BLOCKED NO DEPOSITS': 7,
  'BLOCKED DIFFERENCES': 7,
  'REPEAT BLOCKED': 7,
  INACTIVE: 8,
  LOADING: 9,
  CONFIRM_DEPOSIT: 10,
  CONFIRM_BONUS_PAYMENT: 11,
  VALIDATE_SEQUENCE: 12,
  BAD_SERVICE: 13,
};

export function statusId(status: string | null | undefined): StatusCardId {
  // An own-property check keeps a text such as "constructor" from finding something inherited from
  // Object.prototype.
  if (!status || !Object.hasOwn(CARD_BY_STATUS, status)) return 0;
  return CARD_BY_STATUS[status] ?? 0;
}

type ColorKey = 'tarko_green' | 'tarko_yellow' | 'color_ambrel' | 'background';
/**
 * A route to open, the bonus modal, or null when a tap does nothing.
 */
type Tap = { to: RouteKey } | 'bonusModal' | null;

interface CardSpec {
  title: string;
  description: string;
  /**
   * Whether the card shows the date line; without it the date prop is ignored.
   */
  dated: boolean;
  percent: number;
  color: ColorKey;
  enabled: boolean;
  tap: Tap;
}

/**
 * The Record type demands an entry for every id, so adding an id without a card does not compile.
 * The helpers are declared further down, which works because function declarations are hoisted.
 */
const CARDS: Record<StatusCardId, CardSpec> = {
  2: card('Ruta activa', 'Continua tus entregas', true, 75, 'tarko_green', { to: 'delivery-4/mapView' }),
  3: card('Ruta nueva', 'Confirma tu asignación de ruta', true, 25, 'tarko_green', {
    to: 'delivery-3/InfoUser',
  }),
  4: card('Confirmar secuencia', 'Conoce la secuencia de la ruta', true, 50, 'tarko_green', {
    to: 'delivery-3/InfoUser',
  }),
  6: disabled('No tienes ruta', 'Pronto te asignaremos una ruta', 0, 'tarko_yellow'),
  7: disabled('Estás bloqueado', 'Recaudos y devoluciones pendientes', 100, 'color_ambrel'),
  8: disabled('Estas inactivo', 'Recaudos y devoluciones pendientes', 100, 'color_ambrel'),
  9: card('Continua cargue', 'Cargando pedidos', false, 50, 'tarko_green', {
    to: 'delivery-4/loading-route',
  }),
  10: card('Confirmación pendiente', 'Confirma pago al cajero', true, 50, 'tarko_green', {
    to: 'delivery/deposit-confirm',
  }),
  11: card('Confirmación pendiente', 'Confirma el valor del bono', true, 50, 'tarko_green', 'bonusModal'),
  12: card('Continua la secuencia', 'Conoce la secuencia de la ruta', true, 50, 'tarko_green', {
    to: 'delivery-4/orders-secuence/map',
  }),
  13: card('Estás bloqueado', 'Por mal servicio, conoce más aquí', false, 100, 'color_ambrel', {
    to: 'delivery-4/unlock-user',
  }),
  0: card('', '', false, 0, 'background', null),
};

function card(
  title: string,
  description: string,
  dated: boolean,
  percent: number,
  color: ColorKey,
  tap: Tap,
): CardSpec {
  return { title, description, dated, percent, color, enabled: true, tap };
}

/**
 * Cards that only inform: no date, no tap, and no chevron once BodyStatus sees the disabled flag.
 */
function disabled(title: string, description: string, percent: number, color: ColorKey): CardSpec {
  return { title, description, dated: false, percent, color, enabled: false, tap: null };
}

/** "marzo 05 / 14:30 " for a date, empty when there is none. */
export function statusDateLine(date: string | null | undefined): string {
  if (date === null || date === undefined) return '';
  // dayjs(undefined) would mean the current time, so a missing date has to be turned away before
  // this point.
  const d = dayjs(date);
  // The brackets keep the slash literal, and the locale is set on this instance alone, not
  // globally. An unparseable date gives an empty string, so BodyStatus drops the line. The
  // trailing space is trimmed there for the accessible name.
  return d.isValid() ? d.locale('es').format('MMMM DD [/] LT ') : '';
}

export interface StatusProps {
  statusId: StatusCardId;
  date?: string | null;
  setModal: (open: boolean) => void;
}

export function Status({ statusId: id, date, setModal }: StatusProps) {
  // Leaves before the lookup, so the blank entry for 0 in the table is not drawn.
  if (id === 0) return null;
  const spec = CARDS[id];
  const color = tarkoColors[spec.color];
  const press = () => {
    // The modal belongs to the parent, which is asked to open it; the other taps navigate.
    if (spec.tap === 'bonusModal') setModal(true);
    else if (spec.tap) navigateTo(spec.tap.to);
  };
  return (
    <BodyStatus
      color={color}
      shadowColor={color}
      height={72}
      percent={spec.percent}
      title={spec.title}
      description={spec.description}
      hour={spec.dated ? statusDateLine(date) : ''}
      disabled={!spec.enabled}
      press={press}
      cancelIcon={false}
    />
  );
}
