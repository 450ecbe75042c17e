/*
 * Checks that controls carry the role, name and state a screen reader needs. The first group feeds
 * findInaccessibleControls small broken controls and expects the exact problem back, then gives
 * expectAccessibleControls a tree that should pass. The second group relies on that same check and
 * runs it over the app's own shared components, adding closer assertions for the member row, the
 * code field, the disabled button and decorative pictures. If the first group fails, a pass in the
 * second proves little.
 */
import React from 'react';
import { Pressable, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GradientButton } from '../GradientButton';
import { ListingCard } from '../ListingCard';
import { ProfileCard } from '../ProfileCard';
import { CodeCells } from '../CodeCells';
import { TutorialLink } from '../TutorialLink';
import { AttendeeAvatarRow } from '../AvatarRows';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import { SettingsHeaderButtons } from '../../navigation/SettingsHeaderButtons';
import { MessageBanner } from '../../app/Overlays';
import { EventCodeFieldStyles } from '../../screens/listings/EventCodeFieldStyles';
import { renderWithProviders } from '../../../test/render';
import { expectAccessibleControls, findInaccessibleControls } from '../../../test/a11y';
import { makeMember } from '../../../test/fixtures/members';

const noop = () => undefined;

describe('the control check', () => {
  // Each row breaks one rule and names the problem text expected for it. The order of the columns
  // matters: case name, element, problem. The label of a single space shows that blank text does
  // not count as a name, and the placeholder row shows that a placeholder does not count as a
  // label.
  it.each([
    ['a pressable without a role', <Pressable onPress={noop} testID="c"><Text>Go</Text></Pressable>, 'no role'],
    ['an icon-only button without a label', <Pressable onPress={noop} accessibilityRole="button" testID="c"><View /></Pressable>, 'no name'],
    ['a touchable with an empty label', <TouchableOpacity onPress={noop} accessibilityRole="button" accessibilityLabel=" " testID="c" />, 'no name'],
    ['a pressable text without a role', <Text onPress={noop} testID="c">more</Text>, 'no role'],
    ['a text field with only a placeholder', <TextInput placeholder="Name" testID="c" />, 'no label'],
    ['a switch without a label', <Switch value onValueChange={noop} testID="c" />, 'no label'],
    [
      'a toggle that hides its state',
      <Pressable onPress={noop} accessibilityRole="switch" accessibilityLabel="Alerts" testID="c" />,
      'no checked state',
    ],
  ])('reports %s', (_case, control, problem) => {
    render(control);
    // Comparing with a list of exactly one entry makes the test fail both when the problem is
    // missed and when a second one is reported for the same control. That is why every other
    // property of the element in a row has to be correct.
    expect(findInaccessibleControls(screen.UNSAFE_root)).toEqual([expect.objectContaining({ problem, testID: 'c' })]);
  });

  it('passes named controls and skips what is hidden from screen readers', () => {
    // The FOLLOW button has no label of its own and must get its name from the text nested inside
    // its View. The last Pressable has neither role nor name, so it would be reported if the check
    // did not skip the subtree under aria-hidden.
    render(
      <View>
        <Pressable onPress={noop} accessibilityRole="button" accessibilityLabel="Close"><View /></Pressable>
        <Pressable onPress={noop} accessibilityRole="button"><View><Text>FOLLOW</Text></View></Pressable>
        <Pressable onPress={noop} accessibilityRole="switch" accessibilityLabel="Alerts" accessibilityState={{ checked: false }} />
        <TextInput accessibilityLabel="Name" />
        <Switch value={false} onValueChange={noop} accessibilityLabel="Chat" />
        <View aria-hidden><Pressable onPress={noop} /></View>
      </View>,
    );
    expectAccessibleControls();
  });
});

describe('shared controls', () => {
  const member = makeMember({ display_name: 'Ava Reyes', username: 'ava' });

  it.each([
    ['the call-to-action', <GradientButton key="b" title="FIND" onPress={noop} />],
    ['a listing row', <ListingCard key="l" title="Paper Moons" time="Apr 2, 2027" poster="https://img.test/p.jpg" navTo={noop} />],
    ['the tutorial link', <TutorialLink key="t" />],
    ['a header icon button', <HeaderIconButton key="h" label="Settings" testID="h" onPress={noop}><View /></HeaderIconButton>],
    ['the settings header', <SettingsHeaderButtons key="s" showLogoutOptions={noop} isLogoutOptionsShown={false} />],
    ['a message banner with an action', <MessageBanner key="m" displayMessage message="Saved" action={noop} />],
    [
      'the code cells',
      <CodeCells key="c" value="ab" onChangeText={noop} cellCount={5} styles={EventCodeFieldStyles} accessibilityLabel="Listing code" />,
    ],
  ])('%s has a role and a name', (_case, ui) => {
    render(ui);
    expectAccessibleControls();
  });

  // The name is matched by pattern, so the button may announce more than the member's name, such
  // as the username, without failing here.
  it('a member row is a button named by the member', () => {
    renderWithProviders(<ProfileCard id={member.id} name="Ava Reyes" username="ava" image={member.profile_image} cardAction={noop} displayFollowAction />);
    expectAccessibleControls();
    expect(screen.getByRole('button', { name: /Ava Reyes/ })).toBeTruthy();
  });

  it('the code field is named, and its cells stay out of what a screen reader reads', () => {
    render(<CodeCells value="hbr" onChangeText={noop} cellCount={5} styles={EventCodeFieldStyles} accessibilityLabel="Listing code" testID="code" />);
    expect(screen.getByLabelText('Listing code')).toBe(screen.getByTestId('code'));
    // The value has three characters but five cells are expected, so the number of cells follows
    // cellCount and not the text. Hidden elements must be asked for explicitly; the next query
    // leaves the option out, and finding none there is what proves the cells are hidden from
    // screen readers.
    expect(screen.getAllByTestId('code-cell', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.queryAllByTestId('code-cell')).toHaveLength(0);
  });

  it('a disabled call-to-action says so', () => {
    render(<GradientButton title="SAVE" onPress={noop} disabled testID="save" />);
    // toMatchObject checks the disabled flag alone, so the button may report other states beside
    // it.
    expect(screen.getByTestId('save').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('pictures that only decorate a row carry an empty description', () => {
    render(<AttendeeAvatarRow attendees={[member, makeMember()]} />);
    // An empty string is required, not merely a falsy value: a missing label would be undefined
    // and fail. getAllByTestId throws when it finds nothing, so the loop cannot pass by running
    // zero times.
    for (const avatar of screen.getAllByTestId('attendee-avatar-row-avatar')) expect(avatar.props.accessibilityLabel).toBe('');
  });
});
