/// <reference types="node" />
// The store's side screens of a stop: its product lines, the storefront photo and the sampling
// photo. Stores marked bare answer their record without photos until one is uploaded.
import type { MultipartBody, Reply, Route } from '../server';
import type { AreaModule } from './index';
import { storeVisitInfo } from './routeFixtures';

const storeProducts = [
  { quantity: 3, name: 'Arroz Diana 500 g', sku: 'SKU-101' },
  { quantity: 2, name: 'Aceite Girasol 1 L', sku: 'SKU-202' },
  { quantity: 6, name: 'Leche Entera 1 L', sku: 'SKU-303' },
];

/** The one non-empty image file part named `{stem}.{ext}`, or null. */
function imagePart(body: unknown, stem: string) {
  const files = (body as Partial<MultipartBody> | undefined)?.files ?? [];
  const named = new RegExp(`^${stem}\\.(jpg|jpeg|png|webp)$`);
  const part = files.find((f) => named.test(f.filename));
  return files.length === 1 && part && part.size > 0 && part.type.startsWith('image/') ? part : null;
}

export const storeScreensArea: AreaModule = ({ ok, fail, onlyDriver }) => {
  // store id -> its photo addresses; a store listed here has lost its seeded photo
  let photos = new Map<number, string[]>();

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^validate\/store-info$/,
      handler: (ctx) => {
        const storeId = Number(ctx.query.get('storeId'));
        if (!photos.has(storeId)) return null;
        return onlyDriver((rec, { user, origin }) => {
          const info = storeVisitInfo(user!, storeId, rec, origin);
          return info
            ? ok({ data: { ...info, storeImages: photos.get(storeId) } })
            : fail(404, 'Tienda no encontrada');
        })(ctx);
      },
    },
    {
      method: 'GET',
      pattern: /^delivery\/store\/(\d+)\/products$/,
      // the settlement asks the same path for its pending lines, with a `status` and through a
      // client without `version-app`, so this route checks the version itself
      handler: (ctx) =>
        ctx.query.has('status')
          ? null
          : !ctx.headers['version-app']
            ? fail(400, 'version-app requerido')
            : onlyDriver((rec, { user, params, origin }) =>
                storeVisitInfo(user!, Number(params[0]), rec, origin)
                  ? ok({ data: [{ elements: storeProducts }] })
                  : fail(404, 'Tienda no encontrada'),
              )(ctx),
    },
    {
      method: 'PUT',
      pattern: /^delivery\/store-extra-data\/(\d+)\/principal-photo$/,
      handler: onlyDriver((rec, { user, params, body, origin }) => {
        const storeId = Number(params[0]);
        if (!storeVisitInfo(user!, storeId, rec, origin)) return fail(404, 'Tienda no encontrada');
        const part = imagePart(body, `image-front-store-${storeId}`);
        if (!part) return fail(400, 'Imagen requerida');
        // a picture the browser can draw, named after the upload so a road can find it on screen
        const name = `front-store-${storeId}.${part.filename.split('.').pop()}`;
        const address = `data:image/svg+xml,${encodeURIComponent(
          `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" data-photo="${name}"><rect width="40" height="30" fill="#8a8"/></svg>`,
        )}`;
        photos.set(storeId, [address, ...(photos.get(storeId) ?? [])]);
        return ok({ data: true });
      }),
    },
    {
      method: 'POST',
      pattern: /^\/?delivery\/order-sampling\/(\d+)$/,
      plain: true,
      handler: onlyDriver((_rec, { params, body, headers }) => {
        if (headers.warehouse !== undefined || headers['version-app'] !== undefined)
          return fail(400, 'Cabeceras no esperadas');
        return imagePart(body, `evidence-${params[0]}`) ? ok({ data: true }) : fail(400, 'Imagen requerida');
      }),
    },
  ];

  /** POST /__store-screens/bare/{storeId}: the store's record shows no photo until one is uploaded. */
  function control(method: string, path: string): Reply | undefined {
    const m = /^\/__store-screens\/bare\/(\d+)$/.exec(path);
    if (!m || method !== 'POST') return undefined;
    photos.set(Number(m[1]), []);
    return ok({ storeId: Number(m[1]) });
  }

  return {
    routes,
    reset: () => {
      photos = new Map();
    },
    control,
  };
};
