import type { AccessibilityRole, AccessibilityState, AccessibilityProps, Role } from 'react-native';

/** The state props that the web reads: react-native-web 0.21 drops `accessibilityState`. */
export interface AriaStateProps {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

// The roles that the web lets state being checked or selected; a button states either as pressed.
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const PRESSABLE = new Set<string>(['button', 'togglebutton', 'imagebutton']);

function onOffAttribute(role: string | undefined, kind: 'checked' | 'selected'): keyof AriaStateProps {
  if (role !== undefined && PRESSABLE.has(role)) return 'aria-pressed';
  if (kind === 'checked' || (role !== undefined && CHECKABLE.has(role))) return 'aria-checked';
  return SELECTABLE.has(role ?? '') ? 'aria-selected' : 'aria-checked';
}

/**
 * The `aria-*` equivalents of an `accessibilityState` for a control of this role; phones read
 * either form. A button's checked or selected state is the web's pressed state.
 */
export function ariaOfState(state: AccessibilityState | undefined, role?: string): AriaStateProps {
  const aria: AriaStateProps = {};
  if (!state) return aria;
  if (state.checked !== undefined && state.checked !== null) {
    const attribute = onOffAttribute(role, 'checked');
    if (attribute === 'aria-checked') aria['aria-checked'] = state.checked;
    else aria['aria-pressed'] = state.checked === true;
  }
  if (state.selected !== undefined && state.selected !== null) {
    const attribute = onOffAttribute(role, 'selected');
    if (attribute === 'aria-selected') aria['aria-selected'] = state.selected;
    else if (attribute === 'aria-pressed') aria['aria-pressed'] = state.selected;
    else aria['aria-checked'] = state.selected;
  }
  if (state.disabled !== undefined && state.disabled !== null) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined && state.busy !== null) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined && state.expanded !== null) aria['aria-expanded'] = state.expanded;
  return aria;
}

type PressableAccessibility = Pick<AccessibilityProps, 'accessibilityRole' | 'accessibilityState' | 'accessible'> & AriaStateProps & { role?: Role };

/**
 * What a pressable of the kit announces: a button unless it says otherwise, and its state both as
 * `accessibilityState` and as the `aria-*` props the web needs; `aria-*` props given win. Its name
 * is its visible text, unless an `accessibilityLabel` is given for a control without text.
 */
export function pressableAccessibility<P extends PressableAccessibility>(props: P): P & AriaStateProps & { accessibilityRole?: AccessibilityRole } {
  // Left out of reading (`accessible={false}`), a pressable is part of a control that is named elsewhere.
  const role: string | undefined = props.role ?? props.accessibilityRole ?? (props.accessible === false ? undefined : 'button');
  const defaultRole = props.role === undefined && props.accessibilityRole === undefined && role !== undefined ? { accessibilityRole: 'button' as const } : {};
  return { ...ariaOfState(props.accessibilityState, role), ...defaultRole, ...props };
}
