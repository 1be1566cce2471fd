/*
 * Holds the wording of the terms pages as plain data, together with the function that joins a
 * page's paragraphs into one string. The list screen takes labels and keys from the array, the
 * page screen takes headings and paragraphs, and the route table is generated from the keys. Array
 * order is therefore what the user sees in the list.
 */
import type { RouteKey } from '@/navigation';
// The terms of service, one entry per page. The legal wording is the company's to supply; these
// texts hold its place in the same form (enumerations inline, contact data as plain text).

export interface TermsSection {
  /**
   * Text of the row in the list, also used as the row's accessibility label. It is independent of
   * the heading and can be much shorter, as in the fifth entry.
   */
  label: string;
  /**
   * Does three jobs: React key of the row, navigation target, and the route name by which the page
   * finds its section. It must be unique. With a duplicate, the page lookup would stop at the
   * first match and the second section could not be reached.
   */
  key: RouteKey;
  /**
   * Title at the top of the page body, since the screen header there is given an empty title.
   */
  heading: string;
  /**
   * Each string becomes one paragraph of a single text block, so enumerations such as "a) … b) …"
   * stay inside one string. For ['A', 'B'] bodyText returns "\n \nA\n \nB\n\n\n": the separator
   * goes before each paragraph, and three line breaks close the page.
   */
  paragraphs: string[];
}

/**
 * Thirteen entries, which with the list screen make the fourteen routes of the terms table. To add
 * a section, append an object here with a key that RouteKey accepts; the row, the route and the
 * page follow from it. Removing an entry or changing its key removes the old route as well, so
 * other code that navigates to that key must change with it. Moving an entry moves its row and has
 * no effect on the page lookup, which goes by key.
 */
export const termsSections: TermsSection[] = [
  {
    label: 'Acerca de Nosotros',
    key: 'terms/AboutUs',
    heading: 'Acerca de nosotros',
    paragraphs: [
      'Somos una empresa de distribución mayorista de víveres que abastece a tiendas de barrio y comercios minoristas. Esta aplicación es la herramienta de trabajo de nuestro personal de reparto y de bodega.',
      'Al usar la aplicación aceptas estos términos y condiciones. Si no estás de acuerdo con ellos, no debes usarla.',
    ],
  },
  {
    label: 'Nuestra Labor',
    key: 'terms/OurWork',
    heading: 'Nuestra labor',
    paragraphs: [
      'La aplicación permite: a) consultar y ejecutar las tareas asignadas en bodega y en ruta; b) registrar entregas, devoluciones y recaudos; c) reportar novedades de la operación a los equipos de soporte.',
    ],
  },
  {
    label: 'Uso Permitido',
    key: 'terms/PermittedUse',
    heading: 'Uso permitido',
    paragraphs: [
      'La aplicación es de uso exclusivo para las labores asignadas por la empresa. Queda prohibido usarla para fines distintos, compartir el acceso con terceros o intentar alterar su funcionamiento.',
    ],
  },
  {
    label: 'Acceso y Registro',
    key: 'terms/AccessAndRegistration',
    heading: 'Acceso y registro',
    paragraphs: [
      'El acceso se hace con el número de documento y la contraseña entregados por la empresa. El usuario es responsable de mantener la confidencialidad de sus credenciales y de toda actividad realizada con ellas.',
    ],
  },
  {
    label: 'Ambrel Amigos',
    key: 'terms/AmbrelFriends',
    heading: 'A cargo de los Ambrel Amigos y/o persona natural consumidora',
    paragraphs: [
      'Los Ambrel Amigos y las personas naturales consumidoras se obligan a suministrar información veraz, a recibir los pedidos en las condiciones acordadas y a pagar los valores correspondientes en los medios de pago habilitados.',
    ],
  },
  {
    label: 'Disponibilidad',
    key: 'terms/Availability',
    heading: 'Disponibilidad',
    paragraphs: [
      'La empresa procura que la aplicación esté disponible en todo momento, pero no garantiza su funcionamiento ininterrumpido. Podrá suspenderla temporalmente por mantenimiento o por causas ajenas a su control.',
    ],
  },
  {
    label: 'Los Pedidos',
    key: 'terms/Orders',
    heading: 'Los pedidos',
    paragraphs: [
      'Cada pedido se rige por las siguientes reglas: a) se entrega en la dirección registrada por el cliente; b) se verifica al momento de la entrega; c) las novedades se reportan en la aplicación; d) los productos rechazados regresan a bodega; e) el pago se registra según el medio elegido; f) el cliente firma o confirma la recepción; g) cualquier reclamación se atiende por los canales oficiales.',
    ],
  },
  {
    label: 'Datos Personales',
    key: 'terms/PersonalInformation',
    heading: 'Datos personales',
    paragraphs: [
      'La empresa trata los datos personales conforme a la ley aplicable, con las siguientes finalidades: a) identificar al usuario; b) gestionar las rutas y tareas; c) registrar la ubicación durante la jornada; d) verificar entregas; e) calcular bonificaciones; f) atender solicitudes; g) cumplir obligaciones legales; h) mejorar el servicio. El titular puede conocer, actualizar y rectificar sus datos en cualquier momento.',
    ],
  },
  {
    label: 'Modificaciones',
    key: 'terms/Modifications',
    heading: 'Modificaciones',
    paragraphs: [
      'La empresa podrá modificar estos términos en cualquier momento. Los cambios se publicarán en la aplicación y regirán desde su publicación.',
    ],
  },
  {
    label: 'Exclusión de Garantía',
    key: 'terms/WarrantyExclusions',
    heading: 'Exclusión de garantía',
    paragraphs: [
      'La aplicación se ofrece en el estado en que se encuentra. La empresa no responde por daños derivados del uso indebido de la aplicación ni por fallas de las redes o dispositivos del usuario.',
    ],
  },
  {
    label: 'Resolución de Conflictos',
    key: 'terms/ConflictsResolution',
    heading: 'Resolución de conflictos',
    paragraphs: [
      'Cualquier diferencia se resolverá así: (i) en primer lugar mediante arreglo directo entre las partes; (ii) de no lograrse un acuerdo, ante la jurisdicción competente según la ley aplicable.',
    ],
  },
  {
    label: 'Derecho de Retracto',
    key: 'terms/RightOfWithdrawal',
    heading: 'Derecho de retracto',
    paragraphs: [
      'Cuando la ley lo permita, el consumidor podrá ejercer el derecho de retracto dentro del plazo legal, devolviendo el producto en las mismas condiciones en que lo recibió.',
    ],
  },
  {
    label: 'Cómo Contactarnos',
    key: 'terms/ContactUs',
    heading: 'Cómo contactarnos',
    paragraphs: ['Para asuntos legales puedes escribirnos a legal@example.com.'],
  },
];

/** The page body as one text: a blank line and a line with one blank before each paragraph. */
export const bodyText = (paragraphs: string[]) => paragraphs.map((p) => `\n \n${p}`).join('') + '\n\n\n';
