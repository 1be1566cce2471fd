/*
 * Holds the state of one basic modal: the template to draw, the data that goes with it, its colour
 * and whether it shows. A show replaces template and data together, so a second one overwrites the
 * first rather than queueing behind it.
 */
import { action, type Action } from 'easy-peasy';
import type { ModalBasicData, ModalBasicTemplate, ShowModalBasicArgs } from '@/store/types';

export interface ModalBasicModel {
  backgroundColor: string;
  /** unset after a reset: the host then draws no body */
  template: ModalBasicTemplate | (string & {}) | undefined;
  visible: boolean;
  data: ModalBasicData | null;
  loading: boolean;
  showmodalBasic: Action<ModalBasicModel, ShowModalBasicArgs>;
  loadingModalBasic: Action<ModalBasicModel, boolean>;
  resetmodalBasic: Action<ModalBasicModel>;
}

export const modalBasicModel = (): ModalBasicModel => ({
  backgroundColor: 'transparent',
  template: 'warning',
  visible: false,
  data: null,
  loading: false,
  showmodalBasic: action((state, { backgroundColor, template, data }) => {
    state.template = template;
    state.data = data;
    // An omitted colour keeps the one in the state: 'transparent' after a reset, but the previous
    // modal's colour if no reset came between.
    if (backgroundColor !== undefined) state.backgroundColor = backgroundColor;
    state.visible = true;
  }),
  loadingModalBasic: action((state, flag) => {
    state.loading = flag;
  }),
  // `loading` is left alone: only loadingModalBasic changes it
  resetmodalBasic: action((state) => {
    state.visible = false;
    state.template = undefined;
    state.backgroundColor = 'transparent';
    state.data = null;
  }),
});
