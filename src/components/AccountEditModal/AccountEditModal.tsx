import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type FieldValues, type Path, type Resolver } from 'react-hook-form';
import type { KeyboardTypeOptions } from 'react-native';
import { View } from 'react-native';
import type { $ZodType } from 'zod/v4/core';

import { useEditUserMutation } from '@/api';
import { SubmitModalBtn } from '@/components/Button/Button';
import HandleResponse from '@/components/HandleResponse/HandleResponse';
import Modal from '@/components/Modal/Modal';
import TextField from '@/components/TextField/TextField';
import { asRecord } from '@/utils/record';

export interface AccountEditModalProps {
  isShow: boolean;
  onClose: () => void;
  editedData?: string;
}

interface Config<K extends string> {
  title: string;
  field: K;
  label: string;
  schema: $ZodType<Record<K, string>>;
  successText: string;
  keyboardType?: KeyboardTypeOptions;
}

/** The message of a failed request's error body; the screen's fallback when it has none. */
function failedRequestText(error: unknown): string {
  const message = asRecord(asRecord(error).data).message;
  return typeof message === 'string' && message !== '' ? message : '发生异常';
}

export interface UserSaveOutcomeProps {
  /** The state of the user update request. */
  result: { isSuccess: boolean; isError: boolean; data?: unknown; error?: unknown };
  /** The success toast. */
  message: string;
  onSuccess: () => void;
}

/**
 * Reports a finished save of the user record once: `onSuccess` and the success toast, or the
 * server's refusal, or the failed request's message ("发生异常" without one). Draws nothing.
 */
export function UserSaveOutcome({ result, message, onSuccess }: UserSaveOutcomeProps) {
  if (!result.isSuccess && !result.isError) return null;
  return (
    <HandleResponse
      isSuccess={result.isSuccess}
      isError={result.isError}
      data={result.data}
      message={message}
      error={failedRequestText(result.error)}
      onSuccess={onSuccess}
    />
  );
}

/** A one-field form modal that saves through the generic user update. */
export function AccountEditModal<K extends string>({
  isShow,
  onClose,
  editedData,
  config,
}: AccountEditModalProps & { config: Config<K> }) {
  const { control, handleSubmit, formState } = useForm<FieldValues>({
    resolver: zodResolver(config.schema as never) as unknown as Resolver<FieldValues>,
    defaultValues: { [config.field]: editedData ?? '' },
  });
  const [editUser, result] = useEditUserMutation();

  const submit = handleSubmit((values) => {
    void editUser({ body: { [config.field]: values[config.field] } });
  });

  return (
    <Modal isShow={isShow} onClose={onClose} closeOnClickOverlay={false}>
      <Modal.Content className="mx-4 p-5 rounded-2xl bg-white">
        <Modal.Header>{config.title}</Modal.Header>
        <Modal.Body>
          <View className="pt-4">
            <TextField
              name={config.field as Path<FieldValues>}
              control={control}
              label={config.label}
              errors={formState.errors[config.field]}
              keyboardType={config.keyboardType}
            />
          </View>
          <View className="h-px my-3 bg-gray-200" />
          <SubmitModalBtn onPress={submit} isLoading={result.isLoading}>
            确认
          </SubmitModalBtn>
          <UserSaveOutcome result={result} message={config.successText} onSuccess={onClose} />
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
