import type { ReactNode } from 'react';

import { readShippingAddress } from '@/api/readers/address';
import type { ShippingAddress } from '@/api/types';
import { useDisclosure } from '@/hooks/useDisclosure';
import { useUserInfo } from '@/hooks/useUserInfo';

import AddressModal from '../AddressModal/AddressModal';
import { withChildProps } from '../childProps';

/** What each wrapped child receives as `addressModalProps`. */
export interface AddressModalChildProps {
  /** Opens the address form (nothing happens when it is open already). */
  openAddressModal: () => void;
  /** The saved address, or an empty record. */
  address: ShippingAddress;
  isLoading: boolean;
  isVerify: boolean;
  /** The user's record carries an address. */
  isAddress: boolean;
}

/**
 * Wraps content that offers the address form: each child gets `addressModalProps`, and the form
 * sits beside them while a signed-in user's record is at hand.
 */
export default function WithAddressModal({ children }: { children?: ReactNode }) {
  const [isShow, { open, close }] = useDisclosure();
  const { userInfo, isVerify, isLoading } = useUserInfo();
  const saved = readShippingAddress(userInfo?.address);
  const address = saved ?? {};
  const addressModalProps: AddressModalChildProps = {
    openAddressModal: open,
    address,
    isLoading,
    isVerify,
    isAddress: saved !== null,
  };

  return (
    <>
      {withChildProps(children, { addressModalProps })}
      {isVerify && !isLoading ? <AddressModal isShow={isShow} onClose={close} address={address} /> : null}
    </>
  );
}
