/*
 * Edits a shipping address through three dependent region pickers and two text fields, then sends
 * it as the address of a user update. The form library holds the entered values, while the city
 * and county choices live in component state beside it. A subscription to the form ties the two
 * together: it watches the region codes and resets whatever depends on a changed one. Submitting
 * validates against the schema first, and the mutation's state then drives the button's loading
 * display, the outcome report and the closing of the modal.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEditUserMutation } from '@/api/userApiSlice';
import { readShippingAddress } from '@/api/readers/address';
import type { ShippingAddress } from '@/api/types';
import { useUserInfo } from '@/hooks/useUserInfo';
import { RegionTable } from '@/utils/region/regionTable';
import { addressSchema } from '@/utils/schemas';

import { UserSaveOutcome } from '../AccountEditModal/AccountEditModal';
import { SubmitModalBtn } from '../Button/Button';
import Combobox from '../Combobox/Combobox';
import DisplayError from '../DisplayError/DisplayError';
import Modal from '../Modal/Modal';
import TextField from '../TextField/TextField';
import { areasOf, citiesOf, codeOf, initialAddressForm, type AddressFormValues } from './addressForm';

export interface AddressModalProps {
  isShow: boolean;
  /**
   * Called both when the modal is dismissed and after a successful save, so it should do no more
   * than hide the form.
   */
  onClose: () => void;
  /** Where the form starts: the saved address, or an empty record. */
  address?: ShippingAddress;
}

/** A picker's error: the missing name of a picked row, or the missing row itself. */
function regionError(errors: FieldErrors<AddressFormValues>, key: 'province' | 'city' | 'area') {
  // The error takes two shapes: { name: { message } } gives the inner object, while { message }
  // has no name and is returned itself. A field without an error gives undefined.
  const error = errors[key] as { message?: unknown; name?: { message?: unknown } } | undefined;
  return error?.name ?? error;
}

/** Full-screen form for the one shipping address of the account, saved with the user record. */
export default function AddressModal({ isShow, onClose, address }: AddressModalProps) {
  const insets = useSafeAreaInsets();
  const { userInfo } = useUserInfo();
  // Built once: later changes of the saved address leave what the user has entered alone.
  const [initial] = useState(() => initialAddressForm(address ?? {}, readShippingAddress(userInfo?.address)));
  // These lists start from the same initial record as the form values, so a saved address opens
  // with choices that belong to it.
  const [cityList, setCityList] = useState(initial.cityList);
  const [areaList, setAreaList] = useState(initial.areaList);
  const { control, handleSubmit, setValue, subscribe, getValues, formState } = useForm<AddressFormValues>({
    resolver: zodResolver(addressSchema) as unknown as Resolver<AddressFormValues>,
    defaultValues: initial.values,
  });
  const [editUser, result] = useEditUserMutation();

  // The chain: a new province code clears the city and offers its cities; a new city code
  // clears the county and offers its counties.
  const { isSubmitted } = formState;
  // The last seen codes live in the effect's closure, so they can change without a render. When
  // isSubmitted flips, the effect subscribes again and rereads both codes from the form, so the
  // switch itself clears nothing.
  useEffect(() => {
    let provinceCode = codeOf(getValues('province'));
    let cityCode = codeOf(getValues('city'));
    // The returned unsubscribe function serves as the effect's cleanup, which keeps a single
    // subscription active at a time.
    return subscribe({
      name: ['province', 'city'],
      formState: { values: true },
      callback: ({ values, name }) => {
        // Codes are compared, not objects, so picking the same province again keeps the chosen
        // city and county.
        if (name === 'province' && codeOf(values.province) !== provinceCode) {
          // The new code is stored before setValue runs, because setValue notifies form
          // subscribers itself and this callback must already see the current code.
          provinceCode = codeOf(values.province);
          setCityList(citiesOf(provinceCode));
          // Clearing a chosen city changes its code too, and that change goes through the branch
          // below to reset the county. Before the first submit the cleared field shows no error;
          // afterwards it is validated at once.
          setValue('city', {}, { shouldValidate: isSubmitted });
        } else if (name === 'city' && codeOf(values.city) !== cityCode) {
          cityCode = codeOf(values.city);
          // The updater form supplies the current county list without making areaList a dependency
          // of the effect.
          setAreaList((current) => areasOf(cityCode, current));
          setValue('area', {}, { shouldValidate: isSubmitted });
        }
      },
    });
  }, [subscribe, getValues, setValue, isSubmitted]);

  // The callback runs only when the schema accepts the values; otherwise the messages appear
  // through formState.errors.
  const submit = handleSubmit((values) => {
    // The promise is not awaited, since the mutation's result object carries loading, success and
    // failure to the render below.
    void editUser({ body: { address: values as ShippingAddress } });
  });
  const errors = formState.errors;

  // The zero margin lets the form fill the screen, so the safe-area insets are added to its own
  // padding: a top inset of 47 gives 59.
  return (
    <Modal isShow={isShow} onClose={onClose} closeOnClickOverlay={false} style={{ margin: 0 }}>
      <Modal.Content testID="address-form" className="flex-1 bg-white px-4" style={{ paddingTop: insets.top + 12 }}>
        <Modal.Header>地址管理</Modal.Header>
        <Modal.Body>
          <ScrollView className="flex-1" keyboardShouldPersistTaps="handled">
            <Text className="mb-4 mt-2 text-base font-semibold text-gray-800">请输入您的收货地址</Text>
            <Combobox list={RegionTable.getProvinces()} name="province" control={control} placeholder="请选择您所在的省份" />
            <DisplayError errors={regionError(errors, 'province')} />
            <Combobox list={cityList} name="city" control={control} placeholder="请选择您所在的城市" />
            <DisplayError errors={regionError(errors, 'city')} />
            <Combobox list={areaList} name="area" control={control} placeholder="请选择您所在的区县" />
            <DisplayError errors={regionError(errors, 'area')} />
            <TextField name="street" control={control} label="街道信息" errors={errors.street} testID="address-street" />
            {/* A text field, not a number: "030001" keeps its leading zero. */}
            <TextField
              name="postalCode"
              control={control}
              label="邮政编码"
              errors={errors.postalCode}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={6}
              testID="address-postal-code"
            />
          </ScrollView>
          <View className="flex-row justify-end border-t border-gray-200 py-3" style={{ paddingBottom: insets.bottom + 12 }}>
            <SubmitModalBtn className="w-32 rounded-2xl" onPress={submit} isLoading={result.isLoading}>
              确定
            </SubmitModalBtn>
          </View>
          <UserSaveOutcome result={result} message="地址更新成功" onSuccess={onClose} />
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
