/*
 * Passes the alert call unchanged to React Native's own system dialog.
 */
import { Alert } from 'react-native';

import type { AlertLayer, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

export default { showAlert } satisfies AlertLayer;
