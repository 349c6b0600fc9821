export { Modal, type ModalProps } from './Modal';
export { ModalWindow, useModalBack } from './ModalWindow';
