/*
 * Holds the onboarding's content as one ordered table. The carousel maps it into the picture
 * strip, the text strip and the dots, and takes its last step from the table's length, while
 * changeStep looks an entry up by number.
 */
import type { ComponentType } from 'react';
import {
  AcceptRoutesIllustration,
  BonusIllustration,
  DeliverIllustration,
  LoadIllustration,
  ReturnsIllustration,
  RouteIllustration,
} from './components/illustrations';

export interface OnboardingStep {
  title: string;
  desc: string;
  /** the step's number, 1 to 6, also its key */
  turn: number;
  Icon: ComponentType;
}

/**
 * Keep turn equal to the position plus one: the screen selects by array index but labels the dots
 * with turn.
 */
export const steps: OnboardingStep[] = [
  {
    turn: 1,
    title: '¡Acepta tus rutas!',
    desc: 'Te llegará una notificación cuando tengas rutas listas para confirmar.',
    Icon: AcceptRoutesIllustration,
  },
  {
    turn: 2,
    title: '¡Cargalas!',
    desc: 'Debes validar los pedidos y confirmarlos para cargarlos y luego aprueba tu cargue con tu firma.',
    Icon: LoadIllustration,
  },
  {
    turn: 3,
    title: 'Haz tu ruta',
    desc: 'Cumple con la secuencia de los pedidos para llegar oportunamente a la entrega',
    Icon: RouteIllustration,
  },
  {
    turn: 4,
    title: 'Entrega',
    desc: 'Saluda al cliente, valida los productos a entregar, cobra el pedido si es necesario y despidete del cliente.',
    Icon: DeliverIllustration,
  },
  {
    turn: 5,
    title: 'Devoluciones',
    desc: 'Debes volver a bodega a entregar los insumos, los recaudos y productos que no pudiste entregar.',
    Icon: ReturnsIllustration,
  },
  {
    turn: 6,
    title: 'Bonificaciones',
    desc: 'Gana más prestando un mejor servicio, logrando mejor productividad y recaudando más dinero.',
    Icon: BonusIllustration,
  },
];

/** The step numbered n; the first one for any other n. */
export function changeStep(n: number): OnboardingStep {
  // For example, 3 gives "Haz tu ruta", while 0 or 7 matches nothing and gives step 1. The cast
  // relies on the table not being empty.
  return steps.find((s) => s.turn === n) ?? (steps[0] as OnboardingStep);
}
