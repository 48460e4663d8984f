import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

/** The round check mark of a row and of "全选": filled with a tick when checked. */
export default function CheckCircle({ checked }: { checked: boolean }) {
  return (
    <View
      className={`h-6 w-6 items-center justify-center rounded-full border-2 ${
        checked ? 'border-pink-500 bg-pink-500' : 'border-gray-300 bg-white'
      }`}
    >
      {checked ? <Feather name="check" size={14} color="white" /> : null}
    </View>
  );
}
