/*
 * Binds AccountEditModal to the `name` field with its schema and texts; CONFIG follows the spread
 * props, so a caller cannot replace it.
 */
import { AccountEditModal, type AccountEditModalProps } from '@/components/AccountEditModal/AccountEditModal';
import { nameSchema } from '@/utils';

const CONFIG = {
  title: '身份信息的提交和编辑',
  field: 'name' as const,
  label: '名字和姓氏',
  schema: nameSchema,
  successText: '用户名更新成功',
};

/** Edits the name of the user record. */
export default function UserNameModal(props: AccountEditModalProps) {
  return <AccountEditModal {...props} config={CONFIG} />;
}
