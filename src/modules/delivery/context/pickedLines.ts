import type { DeliveryElement } from './OrderDeliveryContext';

/** A product line as it goes to the backend; lines not listed are delivered in full. */
export interface PickedLine {
  rejectReason: number | null;
  pickedQuantity: number;
  storeReferenceId: number | string;
}

/** The promo check's form of a line: no reason. */
export type PromoLine = Omit<PickedLine, 'rejectReason'>;

/** Units of a prepaid group the customer will not receive, credited as a balance. */
export interface PositiveBalanceLine {
  nameWithQuantity: string;
  priceTotal: number;
  quantity: number;
  storeReferenceId: number | string;
}

type Elements = Record<string, DeliveryElement>;

const isSet = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** The part of a key before its first "_": keys that share it are one product reference. */
export const lineReference = (key: string) => key.split('_')[0] ?? key;

/** One entry per reduced line, with the line's own id, for the settlement. */
export function settlementLines(elements: Elements): PickedLine[] {
  return Object.values(elements)
    .filter((e) => e.confirmed === true && isSet(e.deliveryQuantity) && e.deliveryQuantity < e.quantity)
    .map((e) => ({
      rejectReason: e.rejectReason ?? null,
      pickedQuantity: e.deliveryQuantity as number,
      storeReferenceId: e.storeReferenceId,
    }));
}

interface ReferenceSum {
  reference: string;
  delivered: number;
  quantity: number;
  edited: number;
  allDelivered: boolean;
  rejectReason: number | null;
}

/** One entry per reduced product reference, for the invoice estimates. */
export function makeData(elements: Elements): PickedLine[] {
  const sums = new Map<string, ReferenceSum>();
  for (const [key, e] of Object.entries(elements)) {
    const reference = lineReference(key);
    const sum = sums.get(reference) ?? {
      reference,
      delivered: 0,
      quantity: 0,
      edited: 0,
      allDelivered: true,
      rejectReason: null,
    };
    sum.quantity += e.quantity ?? 0;
    sum.edited += e.editedQuantity ?? 0;
    if (isSet(e.deliveryQuantity)) sum.delivered += e.deliveryQuantity;
    else sum.allDelivered = false;
    if (sum.rejectReason === null && isSet(e.rejectReason)) sum.rejectReason = e.rejectReason;
    sums.set(reference, sum);
  }
  const lines: PickedLine[] = [];
  for (const sum of sums.values()) {
    // fields in the order the backend has always received them
    const line = (pickedQuantity: number) => ({
      rejectReason: sum.rejectReason,
      pickedQuantity,
      storeReferenceId: sum.reference,
    });
    // a line confirmed at 0 units is estimated at 0, not at its edited quantity
    if (sum.edited !== 0 && !sum.allDelivered) lines.push(line(sum.edited));
    else if (sum.allDelivered && sum.delivered < sum.quantity) lines.push(line(sum.delivered));
  }
  return lines;
}

/** The promo check's lines: the estimate's without reasons. */
export const promoLines = (elements: Elements): PromoLine[] =>
  makeData(elements).map(({ pickedQuantity, storeReferenceId }) => ({ pickedQuantity, storeReferenceId }));

/** The text of a balance line: the name cut to 22 characters, then the units. */
export function shortName(name: string, units: number): string {
  return `${name.length > 22 ? name.slice(0, 22) : name}... x${units}u.`;
}

/** The units of edited lines that will not be handed over, with their value. */
export function positiveBalance(elements: Elements): PositiveBalanceLine[] {
  const lines: PositiveBalanceLine[] = [];
  for (const e of Object.values(elements)) {
    if (!isSet(e.editedQuantity) || e.editedQuantity === 0) continue;
    if (isSet(e.deliveryQuantity) && e.deliveryQuantity >= e.total) continue;
    const units =
      e.confirmed === true && isSet(e.deliveryQuantity)
        ? e.total - e.deliveryQuantity
        : e.total - e.editedQuantity;
    lines.push({
      nameWithQuantity: shortName(e.name ?? '', units),
      priceTotal: (e.price ?? 0) * units,
      quantity: units,
      storeReferenceId: e.storeReferenceId,
    });
  }
  return lines;
}
