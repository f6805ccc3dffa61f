// react-native-web's Alert does nothing: use the browser's own dialog.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
