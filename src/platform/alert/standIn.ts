/**
 * Web and dev alert: react-native-web's `Alert.alert` draws nothing, so the dialog is drawn in the
 * app by `PlatformHost`, with the same buttons in the same order. Dialogs queue one at a time.
 */
import { enqueueAlert } from '../host/hostStore';
import { DEFAULT_ALERT_BUTTON_TEXT, type AlertLayer, type ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const given = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
  enqueueAlert({
    title: String(title ?? ''),
    message: message === undefined || message === null ? undefined : String(message),
    buttons: given.length > 0 ? given : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
    cancelable: options?.cancelable === true,
    onDismiss: options?.onDismiss,
  });
};

export default { showAlert } satisfies AlertLayer;
