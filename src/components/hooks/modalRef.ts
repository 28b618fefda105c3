import { useImperativeHandle, type Ref } from 'react';

/** The handle through which a screen opens and closes a modal it holds. */
export interface ModalRef {
  showModal(): void;
  closeModal(): void;
}

/** Binds a modal's own show and close to its handle. */
export function useModalHandle(ref: Ref<ModalRef> | undefined, showModal: () => void, closeModal: () => void): void {
  useImperativeHandle(ref, () => ({ showModal, closeModal }), [showModal, closeModal]);
}
