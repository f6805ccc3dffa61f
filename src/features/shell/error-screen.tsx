import { NoticeScreen } from '@/components/notice-screen';

const ERROR_TITLE = 'No se pudo cargar esta parte de Ojovial';
const ERROR_MESSAGE = 'Revisa tu conexión e inténtalo otra vez.';
export const RETRY_LABEL = 'Reintentar';

/** What a screen shows in place of a part of the app that failed to load or to draw. */
export function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <NoticeScreen
      title={ERROR_TITLE}
      message={ERROR_MESSAGE}
      testID="error-screen"
      action={{ icon: 'arrow.clockwise', label: RETRY_LABEL, onPress: onRetry, testID: 'error-retry' }}
    />
  );
}
