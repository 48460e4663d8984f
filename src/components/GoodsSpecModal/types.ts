import type { GoodsSpecificationProps } from '../GoodsSpecification/GoodsSpecification';

/** The sheet's own inputs, with the host's visibility; closing is the host's and required. */
export type GoodsSpecModalProps = Omit<GoodsSpecificationProps, 'onClose'> & {
  visible: boolean;
  /** Closes the sheet; may arrive more than once for one closing and acts once. */
  onClose: () => void;
};
