import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/**
 * Moves the focus to a view that has just appeared, such as a dialog: on the web the keyboard's
 * focus (the view needs `tabIndex={-1}`), on phones the screen reader's.
 */
export function focusView(view: View | null | undefined): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    // Without scrolling: a sheet still sliding in would be scrolled within its clipped frame.
    (view as unknown as { focus?: (options?: FocusOptions) => void }).focus?.({
      preventScroll: true,
    });
    return;
  }
  const node = findNodeHandle(view);
  if (typeof node === 'number') AccessibilityInfo.setAccessibilityFocus(node);
}
