type Props = { onPress: () => void };

// On the phone the feed is renewed by pulling it down.
export function RefreshButton(_props: Props) {
  return null;
}
