/*
 * Turns a parsed estimate into the pieces an invoice page is built from. InvoiceBody fixes the
 * order of the sections and leaves the product lines and the totals to its caller, so a
 * scroll-free list or plain mapped rows can fill the same frame. Product fields are read by key as
 * loose values, go through lineText or lineNumber, and reach the screen through one memoised row.
 * Amounts are never added up here: they come from the line or the summary and are written by the
 * money function passed in.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { distinctKeys, ListEmptyComponent } from '@/shared';
import type {
  InvoiceEstimate,
  InvoiceLine,
  InvoiceSummary as Summary,
} from '@/modules/delivery4/views/order-resume/invoiceEstimate';

/** How the invoice pages write amounts and name the tax row (by the signed-in user). */
export interface InvoiceMoney {
  /**
   * Keep this function's identity stable between renders: product rows compare it by reference and
   * redraw when it changes.
   */
  money: (amount: number) => string;
  taxLabel: string;
}

/**
 * The label doubles as the React key in BillingRows, so two rows of one invoice must not share a
 * label.
 */
export interface BillingRow {
  label: string;
  value: string;
}

/** The six billing rows, labelled by the estimate's own currency. */
export function billingRows(estimate: InvoiceEstimate): BillingRow[] {
  // MXN is the one currency singled out; any other value, such as 'COP' or 'USD', gets the Empresa
  // and NIT labels.
  const mx = estimate.currency === 'MXN';
  return [
    { label: mx ? 'Razon Social:' : 'Empresa:', value: estimate.company },
    { label: mx ? 'RFC:' : 'NIT:', value: estimate.companyDocument },
    { label: 'Correo:', value: estimate.contacto },
    { label: 'Fecha:', value: estimate.date },
    { label: 'Nombre del cliente', value: estimate.client },
    { label: mx ? 'RFC Cliente:' : 'NIT cliente:', value: estimate.clientDocument },
  ];
}

/**
 * A number becomes its text, so a quantity of 3 gives '3'; null, undefined, objects and booleans
 * give '' and the cell stays blank.
 */
const lineText = (line: InvoiceLine, key: string) => {
  const v = line[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};
/**
 * Numeric text is accepted, so '12.5' gives 12.5, while 'abc' or a missing field gives 0. The
 * money writer therefore never receives NaN or Infinity from a line.
 */
const lineNumber = (line: InvoiceLine, key: string) => {
  const v = Number(line[key]);
  return Number.isFinite(v) ? v : 0;
};

/**
 * The logo is drawn as vector shapes, with one accessibility label on the wrapper. The word is
 * centred by anchoring its middle at x 48, half of the 96-wide view box.
 */
export function InvoiceLogo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Logo" style={styles.logo}>
      <Svg width={96} height={36} viewBox="0 0 96 36">
        <Rect x={2} y={2} width={92} height={32} rx={16} fill="#e30937" />
        <SvgText x={48} y={24} fontSize={16} fontWeight="bold" fill="#fff" textAnchor="middle">
          tarko
        </SvgText>
      </Svg>
    </View>
  );
}

export function InvoiceDivider() {
  return <View style={styles.divider} />;
}

export function InvoiceTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Rows are rebuilt from the estimate on every render, and keying by label works because the six
 * labels differ within both the Mexican and the other set.
 */
export function BillingRows({ estimate }: { estimate: InvoiceEstimate }) {
  return (
    <View>
      {billingRows(estimate).map((row) => (
        <View key={row.label} style={styles.pair}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * An invoice page's sections in order: the logo, the order number, the billing data, then the
 * product lines and the totals, which each page draws its own way.
 */
export function InvoiceBody({
  estimate,
  numberLabel,
  products,
  totals,
}: {
  estimate: InvoiceEstimate;
  /** the words before the order number */
  numberLabel: string;
  /**
   * Already rendered by the caller, which has therefore chosen the money writer and tax label; the
   * body just places the two nodes.
   */
  products: ReactNode;
  totals: ReactNode;
}) {
  return (
    <>
      <InvoiceLogo />
      <View style={styles.number}>
        <Text style={styles.numberText}>{numberLabel}</Text>
        <Text style={styles.numberText}>{String(estimate.orderId)}</Text>
      </View>
      <InvoiceTitle>Datos de facturación</InvoiceTitle>
      <BillingRows estimate={estimate} />
      <InvoiceDivider />
      <InvoiceTitle>Productos recibidos</InvoiceTitle>
      {products}
      <InvoiceDivider />
      {totals}
    </>
  );
}

/**
 * One row of four cells: name, unit price, quantity and line total. The name is cut to a single
 * line at a fixed share of the width, which keeps the numbers beside it on the same row however
 * long the name is.
 */
const ProductLine = memo(function ProductLine({
  line,
  money,
  nameWidth,
  light,
}: {
  line: InvoiceLine;
  money: (amount: number) => string;
  nameWidth: `${number}%`;
  light?: boolean;
}) {
  return (
    <View style={styles.productRow}>
      <Text numberOfLines={1} style={[styles.label, { width: nameWidth }]}>
        {lineText(line, 'name')}
      </Text>
      <Text style={light ? styles.light : styles.label}>{money(lineNumber(line, 'unitPrice'))}</Text>
      <Text style={styles.bold}>{lineText(line, 'quantity')}</Text>
      <Text style={styles.bold}>{money(lineNumber(line, 'total'))}</Text>
    </View>
  );
}, sameLine);

/**
 * Compares the line by reference, so a line changed in place would not redraw; pass a new object
 * instead. It has to stay a function declaration: memo above takes it while the module is still
 * loading, which works through hoisting, whereas a const arrow here would throw.
 */
function sameLine(
  a: { line: InvoiceLine; money: unknown; nameWidth: string },
  b: { line: InvoiceLine; money: unknown; nameWidth: string },
) {
  return a.line === b.line && a.money === b.money && a.nameWidth === b.nameWidth;
}

/**
 * Falls back to sku when storeReferenceId is absent, empty or neither text nor number. A numeric 0
 * still counts as an id, because it becomes the non-empty text '0'. With neither field the id is
 * ''.
 */
const lineId = (line: InvoiceLine) => lineText(line, 'storeReferenceId') || lineText(line, 'sku');

/** The one-order page's lines; "No hay datos" when there are none. */
export function InvoiceProductList({ lines, money }: { lines: InvoiceLine[]; money: InvoiceMoney['money'] }) {
  // The key function belongs to this exact array, so it is rebuilt when lines is replaced and kept
  // otherwise.
  const keyOf = useMemo(() => distinctKeys(lines, lineId), [lines]);
  // Depends on money alone, since the line arrives as an argument; other renders keep the same
  // callback.
  const renderLine: ListRenderItem<InvoiceLine> = useCallback(
    ({ item }) => <ProductLine line={item} money={money} nameWidth="57%" />,
    [money],
  );
  // Scrolling is off, so the list lies still inside the page and whatever surrounds it has to
  // scroll.
  return (
    <FlashList
      data={lines}
      keyExtractor={keyOf}
      scrollEnabled={false}
      renderItem={renderLine}
      ListEmptyComponent={<ListEmptyComponent hasData={false} />}
    />
  );
}

/** A card's lines; nothing at all when there are none. */
export function InvoiceProductRows({ lines, money }: { lines: InvoiceLine[]; money: InvoiceMoney['money'] }) {
  const keyOf = distinctKeys(lines, lineId);
  // The rows are mapped directly because the card is itself an item of the invoice list, so no
  // second list is nested inside it.
  return (
    <View>
      {lines.map((line) => (
        <ProductLine key={keyOf(line)} line={line} money={money} nameWidth="60%" light />
      ))}
    </View>
  );
}

/**
 * A label and value on one line; strong switches both texts to the larger, heavier style used for
 * the closing amount.
 */
function Pair({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
      <Text style={strong ? styles.strongValue : styles.value}>{value}</Text>
    </View>
  );
}

/** The one-order page's totals, ending with the amount to collect. */
export function InvoiceSummary({ summary, money, taxLabel }: { summary: Summary } & InvoiceMoney) {
  // Shows the order total and the balance before the amount to collect. Each figure is taken from
  // the summary as it stands, with no subtraction made here.
  return (
    <View>
      <Pair label="Subtotal" value={money(summary.subtotal)} />
      <Pair label={taxLabel} value={money(summary.taxes)} />
      <Pair label="TOTAL PEDIDO" value={money(summary.total)} />
      <Pair label="Saldo a favor" value={money(summary.positiveBalance)} />
      <Pair label="TOTAL A RECAUDAR" value={money(summary.totalCharge)} strong />
      <View style={styles.thick} />
    </View>
  );
}

/** A card's totals, ending with the amount to pay. */
export function InvoiceTotals({ summary, money, taxLabel }: { summary: Summary } & InvoiceMoney) {
  // Reads the same positiveBalance field that InvoiceSummary calls "Saldo a favor", here as
  // "Descuento", and leaves out summary.total.
  return (
    <View>
      <Pair label="Subtotal" value={money(summary.subtotal)} />
      <Pair label={taxLabel} value={money(summary.taxes)} />
      <Pair label="Descuento" value={money(summary.positiveBalance)} />
      <Pair label="TOTAL A PAGAR" value={money(summary.totalCharge)} strong />
    </View>
  );
}

/**
 * In the value style, flexShrink lets a long company name or address wrap within the row instead
 * of pushing past its edge.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginVertical: 12 },
  number: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  numberText: { fontFamily: 'avenir-heavy', fontSize: 15, color: '#363636' },
  divider: { height: 1, width: '100%', backgroundColor: '#d1d1d1', marginVertical: 12 },
  thick: { height: 2, width: '100%', backgroundColor: '#d1d1d1', marginTop: 8 },
  title: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#363636', marginVertical: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  productRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 4 },
  label: { fontFamily: 'avenir-medium', fontSize: 13, color: '#5f5f5f' },
  light: { fontFamily: 'avenir-light', fontSize: 13, color: '#5f5f5f' },
  value: { fontFamily: 'avenir-medium', fontSize: 13, color: '#363636', flexShrink: 1, textAlign: 'right' },
  bold: { fontFamily: 'avenir-heavy', fontSize: 13, color: '#363636' },
  strongLabel: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#000' },
  strongValue: { fontFamily: 'avenir-heavy', fontSize: 16, color: '#000' },
});
