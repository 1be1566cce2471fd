/*
 * Holds the one picture shown in an image modal, with its `sku`. Showing another replaces both
 * texts at once, and a reset empties them as it hides the modal.
 */
import { action, type Action } from 'easy-peasy';
import type { ShowModalImageArgs } from '@/store/types';

export interface ModalImageModel {
  url: string;
  sku: string;
  visible: boolean;
  showModalImage: Action<ModalImageModel, ShowModalImageArgs>;
  resetModalImage: Action<ModalImageModel>;
}

export const modalImageModel = (): ModalImageModel => ({
  url: '',
  sku: '',
  visible: false,
  showModalImage: action((state, { url, sku }) => {
    state.url = url;
    state.sku = sku;
    state.visible = true;
  }),
  resetModalImage: action((state) => {
    state.url = '';
    state.sku = '';
    state.visible = false;
  }),
});
