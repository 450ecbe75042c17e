import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A control that a screen reader could not announce properly. */
export type ControlFinding = { control: string; problem: string; testID?: string };

const TOGGLE_ROLES = new Set(['switch', 'checkbox', 'radio', 'togglebutton']);

const roleOf = (node: ReactTestInstance): string | undefined => node.props.accessibilityRole ?? node.props.role;
const labelOf = (node: ReactTestInstance): string | undefined => node.props.accessibilityLabel ?? node.props['aria-label'];
const hidden = (node: ReactTestInstance): boolean =>
  node.props.accessibilityElementsHidden === true ||
  node.props['aria-hidden'] === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

/** The text a screen reader would read out of a control that has no label of its own. */
function textOf(node: ReactTestInstance): string {
  if (hidden(node)) return '';
  const label = labelOf(node);
  if (label) return label;
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
// Pressables, touchables and buttons all draw one host view that takes the press.
const isPressableView = (node: ReactTestInstance) =>
  node.props.accessible === true && (node.props.onClick != null || node.props.onResponderRelease != null);

function kindOf(node: ReactTestInstance): 'pressable' | 'text field' | 'switch' | undefined {
  if (!isHost(node)) return undefined;
  const type = node.type as unknown as string;
  if (type === 'TextInput') return 'text field';
  if (type === 'RCTSwitch' || type === 'AndroidSwitch') return 'switch';
  if (isPressableView(node) || (type === 'Text' && node.props.onPress != null)) return 'pressable';
  return undefined;
}

/**
 * Every pressable, text field and switch under `root` that lacks a role, a name
 * or, for toggles, the state it is in.
 */
export function findInaccessibleControls(root: ReactTestInstance): ControlFinding[] {
  const findings: ControlFinding[] = [];
  const visit = (node: ReactTestInstance, underHidden: boolean) => {
    const quiet = underHidden || hidden(node);
    const kind = quiet ? undefined : kindOf(node);
    const report = (problem: string) => findings.push({ control: kind!, problem, testID: node.props.testID });
    if (kind === 'pressable') {
      const role = roleOf(node);
      if (!role) report('no role');
      if (!textOf(node).trim()) report('no name');
      if (role && TOGGLE_ROLES.has(role) && typeof (node.props['aria-checked'] ?? node.props.accessibilityState?.checked) !== 'boolean') {
        report('no checked state');
      }
    } else if (kind && !labelOf(node)?.trim()) {
      report('no label');
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, quiet);
  };
  visit(root, false);
  return findings;
}

/** Fails when any control of the rendered screen lacks its role, its name or its state. */
export function expectAccessibleControls(root: ReactTestInstance = screen.UNSAFE_root) {
  expect(findInaccessibleControls(root)).toEqual([]);
}
