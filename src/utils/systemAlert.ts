import { Alert } from 'react-native';

/** A plain system alert with one message and the platform's default button. */
export const showSystemAlert = (message: string): void => {
  Alert.alert(message);
};
