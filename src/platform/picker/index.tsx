// @react-native-picker/picker: the platform's own picker on the phones and a
// <select> on the web, fetched with the first picker drawn. `Picker.Item` is the
// library's item, drawn once its code is in.
import type { PickerItemProps, PickerProps } from '@react-native-picker/picker';
import { lazyComponent } from '../codeLoading';

const library = () => import('@react-native-picker/picker');

const PickerItem = lazyComponent<PickerItemProps<any>>('The picker', () => library().then((module) => module.Picker.Item));

export const Picker = Object.assign(
  lazyComponent<PickerProps<any>>('The picker', () => library().then((module) => module.Picker)),
  { Item: PickerItem },
);
