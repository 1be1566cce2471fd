/*
 * Gathers the older collection screens into one entry point: callers import the screens from here,
 * and the navigator can take the route map as a whole. The satisfies check holds each entry to the
 * route table's types while keeping the exact keys.
 */
import type { RouteTable } from '@/navigation';
import { CameraEvidence } from '@/modules/delivery4/views/camera-evidence';
import { Collection, CollectionRecomended } from './Collection';
import { CollectionDataphone } from './CollectionDataphone';
import { CollectionEvidence } from './CollectionEvidence';
import { CollectionInputCash } from './CollectionInputCash';
import { CollectionInputDataphone } from './CollectionInputDataphone';
import { CollectionPointMap, collectionMapParts } from './CollectionPointMap';
import { CollectionRejectOrder } from './CollectionRejectOrder';

export { collectionModals } from './components/modals';
/**
 * The exports and the map differ on purpose of use: CameraEvidence has a route below without being
 * exported, and CollectionRecomended is exported without a route.
 */
export {
  Collection,
  CollectionDataphone,
  CollectionEvidence,
  CollectionInputCash,
  CollectionInputDataphone,
  CollectionPointMap,
  CollectionRecomended,
  CollectionRejectOrder,
  collectionMapParts,
};

/** The older collection and deposit screens under their route keys. */
export const collectionScreens = {
  'delivery/map': CollectionPointMap,
  'delivery/collection': Collection,
  'delivery/collection-evidence': CollectionEvidence,
  'delivery/camera-evidence': CameraEvidence,
  'delivery/collection-input': CollectionInputCash,
  'delivery/collection-reject-order': CollectionRejectOrder,
  'delivery/collection-dataphone': CollectionDataphone,
  'delivery/collection-input-dataphone': CollectionInputDataphone,
} satisfies RouteTable;
