/*
 * Drives the form controls the way a user does, by typing, pressing and picking, and checks what
 * react-hook-form then holds or submits. The text fields run in a small form validated by a zod
 * schema, whose accepted values land in a shared mock. Button and DisplayError are rendered alone,
 * and the Combobox test reaches its form through a callback.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { Button, Combobox, DisplayError, TextField } from '@/components';

/**
 * The mobile pattern wants 11 digits: a 1, then 3 to 9, then nine more. The age may be a number or
 * an empty string, because an emptied number field stores '' and must still pass.
 */
const schema = z.object({
  username: z.string().min(2, '用户名至少2个字符'),
  mobile: z.string().regex(/^1[3-9]\d{9}$/, '请输入正确的手机号'),
  age: z.union([z.number(), z.literal('')]).optional(),
});
type Values = z.infer<typeof schema>;

const onValid = jest.fn();
/**
 * Gives the values of the latest accepted submission, or null while there has been none; a
 * rejected form never reaches onValid.
 */
const submitted = () => (onValid.mock.calls.at(-1)?.[0] as Values | undefined) ?? null;

/**
 * All defaults are empty strings, so the inputs are controlled from the first render and an
 * untouched age submits as ''.
 */
function Form() {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { username: '', mobile: '', age: '' },
  });
  return (
    <>
      <TextField
        name="username"
        control={control}
        label="用户名"
        errors={errors.username}
        placeholder="请输入用户名"
      />
      <TextField
        name="mobile"
        control={control}
        errors={errors.mobile}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
      />
      <TextField name="age" control={control} type="number" placeholder="年龄" />
      <Pressable accessibilityRole="button" onPress={handleSubmit((v) => onValid(v))}>
        <Text>提交</Text>
      </Pressable>
    </>
  );
}

describe('TextField with a zod schema', () => {
  // The mock is shared by the tests: a submission left from an earlier case would end the wait for
  // a new one at once.
  beforeEach(() => {
    onValid.mockClear();
  });

  it('shows each field its own message, and submits once the input is valid', async () => {
    render(<Form />);
    expect(screen.getByText('用户名')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), 'a');
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('用户名至少2个字符')).toBeTruthy();
    // One submit validates the whole schema, so the untouched mobile field has its message by the
    // time the username's appears.
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), '团团妈');
    // After a failed submit the form validates again on each change, asynchronously; the empty act
    // lets that finish before the next press.
    await act(async () => {});
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(screen.queryByText('用户名至少2个字符')).not.toBeOnTheScreen());
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() =>
      expect(submitted()).toEqual({ username: '团团妈', mobile: '13800138000', age: '' }),
    );
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
  });

  // Leading blanks and trailing letters are dropped, so "12ab" stores the number 12. An empty
  // input stays '' and becomes neither 0 nor NaN.
  it.each([
    ['12ab', 12],
    [' -7x', -7],
    ['', ''],
  ])('a number field typed "%s" stores %p', async (typed, stored) => {
    render(<Form />);
    fireEvent.changeText(screen.getByPlaceholderText('请输入用户名'), '团团妈');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('年龄'), typed);
    fireEvent.press(screen.getByText('提交'));
    // Validation is asynchronous, so the submitted values are not there right after the press.
    await waitFor(() => expect(submitted()).not.toBeNull());
    expect(submitted()?.age).toBe(stored);
  });

  it("a text field keeps digits as text and passes the caller's input settings on", () => {
    render(<Form />);
    const input = screen.getByPlaceholderText('请输入手机号');
    // As a number this would lose its leading zero and become 123.
    fireEvent.changeText(input, '0123');
    expect(input.props.value).toBe('0123');
    expect(input.props.keyboardType).toBe('phone-pad');
  });

  // The line keeps its place while empty, so a form does not jump when a message appears.
  it('DisplayError keeps its height of 29 with or without an error', () => {
    const { toJSON, rerender } = render(<DisplayError />);
    expect(toJSON()).toHaveStyle({ minHeight: 29 });
    expect(JSON.stringify(toJSON())).not.toContain('"Text"');
    rerender(<DisplayError errors={{ message: '请输入正确的手机号' }} />);
    expect(toJSON()).toHaveStyle({ minHeight: 29 });
    expect(screen.getByText('请输入正确的手机号')).toHaveStyle({ color: 'rgba(220, 38, 38, 1)' });
  });
});

describe('Button', () => {
  // The loading state alone is enough to block presses; no disabled prop is passed here.
  it('while loading shows the dots, no label, and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading onPress={onPress}>
        确认
      </Button>,
    );
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // An explicit false differs from a missing prop: it overrides the lock that loading would set.
  it("accepts taps while loading when the caller's disabled is false", () => {
    const onPress = jest.fn();
    render(
      <Button isLoading disabled={false} onPress={onPress}>
        确认
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label is white unless the fill is white, where it turns dark to stay readable. A text
  // colour among the caller's classes wins over both.
  it.each([
    ['the gradient', '', 'rgba(255, 255, 255, 1)'],
    ['a red fill', 'bg-red-500 py-4', 'rgba(255, 255, 255, 1)'],
    ['a white fill', 'bg-white', 'rgba(31, 41, 55, 1)'],
    ['a white fill with its own label colour', 'bg-white text-gray-600', 'rgba(75, 85, 99, 1)'],
  ])('with %s draws the label in the right colour', (_name, className, colour) => {
    render(<Button className={className}>去支付</Button>);
    expect(screen.getByText('去支付')).toHaveStyle({ color: colour });
  });
});

describe('Combobox', () => {
  const provinces = [
    { name: '北京市', code: '110000' },
    { name: '广东省', code: '440000' },
  ];
  type ProvinceForm = UseFormReturn<{ province?: unknown }>;
  // Collects the form object at each render; read and reset take the latest one and work from
  // outside the component.
  const forms: ProvinceForm[] = [];
  const read = () => forms.at(-1)?.getValues('province');
  const reset = (v: { province?: unknown }) => forms.at(-1)?.reset(v);

  function Picker({ onForm }: { onForm: (form: ProvinceForm) => void }) {
    const form = useForm<{ province?: unknown }>({ defaultValues: {} });
    onForm(form);
    return (
      <Combobox list={provinces} name="province" control={form.control} placeholder="请选择省份" />
    );
  }

  it('stores the whole picked record with label and value, and shows the placeholder after a reset', () => {
    render(<Picker onForm={(f) => forms.push(f)} />);
    const picker = screen.getByLabelText('请选择省份');
    // Index 0 is the placeholder row, so the provinces begin at 1 and 440000 sits at 2.
    expect(picker.props.selectedIndex ?? 0).toBe(0);
    // The change is reported through onChange where the rendered picker has one, and then through
    // onValueChange, so the test does not depend on which of them the picker listens to.
    act(() => picker.props.onChange?.({ nativeEvent: { newValue: '440000', position: 2 } }));
    fireEvent(picker, 'onValueChange', '440000', 2);
    // The stored record keeps its own fields and gains copies of them: label from name, value from
    // code.
    expect(read()).toEqual({ name: '广东省', code: '440000', label: '广东省', value: '440000' });
    // Picking the placeholder row clears the field to undefined instead of storing an empty
    // string.
    fireEvent(picker, 'onValueChange', '', 0);
    expect(read()).toBeUndefined();
    act(() => reset({ province: undefined }));
    expect(screen.getByLabelText('请选择省份').props.selectedIndex ?? 0).toBe(0);
  });
});
