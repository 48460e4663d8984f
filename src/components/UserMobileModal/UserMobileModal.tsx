/*
 * Supplies AccountEditModal with the `mobile` field, its schema and its texts; CONFIG comes after
 * the spread props, so it wins over a `config` among them.
 */
import { AccountEditModal, type AccountEditModalProps } from '@/components/AccountEditModal/AccountEditModal';
import { mobileSchema } from '@/utils';

const CONFIG = {
  title: '手机号码记录及编辑',
  field: 'mobile' as const,
  label: '电话号码',
  schema: mobileSchema,
  successText: '手机号更新成功',
  keyboardType: 'phone-pad' as const,
};

/** Edits the mobile number of the user record. */
export default function UserMobileModal(props: AccountEditModalProps) {
  return <AccountEditModal {...props} config={CONFIG} />;
}
