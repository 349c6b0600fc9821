/*
 * Shows the UI kit's tokens, components and overlays on one scrolling screen, for looking at and
 * trying by hand. Token sections are built from the theme and icon maps themselves, while
 * component sections are written out with sample props. Dialogs, the fade-in box, the text box and
 * the tap counter run on local state in `KitGallery`. Toasts and the loading overlay go through
 * shared managers instead, so they take no state here and can also be started from
 * `showAllOverlays`, outside the component.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, Text as RNText, View } from 'react-native';

import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { emit } from '@/ui/eventBus';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { Box, Button, Modal, Text, type ButtonVariant } from '@/ui/kit';
import toastManager, {
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showToast,
  showWarningToast,
} from '@/ui/overlays/ToastManager';
import loadingManager from '@/ui/overlays/LoadingManager';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { BorderRadiusValues, Colors, SpacingValues, px2dp } from '@/ui/theme';
import {
  CrescentImage,
  CustomTextInput,
  EmojiBackgroundView,
  EmptyView,
  FadeInBox,
  PagerViewTitle,
  SwitchLabel,
  TessalAlert,
  ThrottleTouchableOpacity,
} from '@/ui/widgets';

import { styles } from './KitGallery.styles';

/**
 * One picture serves the plain avatar and all the crescent ones, which makes their cut-outs easy
 * to compare. The path has to stay a literal string, because Metro resolves `require` for assets
 * while bundling and can't follow a computed path.
 */
const AVATAR = require('@/assets/images/onBroading/emojibgicon.png');

/**
 * Variants drawn on the dark panel. Each entry becomes a small button that uses the variant's name
 * as both React key and label, so a name may appear once in the list. The type rejects unknown
 * names but doesn't demand a complete list: a variant newly added to `ButtonVariant` stays out of
 * the gallery until it is added here or to `LIGHT_VARIANTS`.
 */
const DARK_VARIANTS: ButtonVariant[] = [
  'primary',
  'pro',
  'secondary',
  'secondaryWhite',
  'placeholder',
  'ghost',
  'sheet',
  'destructive',
  'link',
  'text',
];
/**
 * Variants drawn straight on the screen's background. Two of them get special treatment in the
 * loop below: 'icon' has a glyph as its child and so needs an `ariaLabel` in place of readable
 * text, and 'theme' is given a background colour through `style`. The others show their own name,
 * like the dark ones.
 */
const LIGHT_VARIANTS: ButtonVariant[] = ['secondaryGray', 'outline', 'theme', 'icon'];

/**
 * Frame shared by the gallery's sections: a heading with the samples below it. The heading uses
 * React Native's own text component, so a change to the kit's `Text` alters the samples and leaves
 * the headings as they are.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <RNText style={styles.sectionTitle}>{title}</RNText>
      {children}
    </View>
  );
}

/** Puts the three overlays up together. */
export function showAllOverlays() {
  // Here the message is the first argument and the title sits in the options. `showToast` from the
  // same module is called the other way round in the gallery, with the title first and the message
  // second.
  toastManager.success('All three overlays are up', { title: 'Toast layer' });
  // Started right after the toast without waiting for it, so that the layers are up at the same
  // time and their stacking can be seen.
  loadingManager.show({ text: 'Loading overlay' });
  // The object form is used to set a duration. The gallery's other calls pass a bare string and
  // leave the duration to `ToastV2`.
  ToastV2.showToast({ message: 'Second toast layer', duration: 4000 });
  // The loading overlay is shown without any time limit in the call, so it is taken down here
  // after 2.5 seconds. The timer belongs to no component: it still fires when the gallery has been
  // left in the meantime, and nothing returns its id to cancel it.
  setTimeout(() => loadingManager.hide(), 2500);
}

/** A temporary screen that shows the UI kit. */
export function KitGallery() {
  // One value drives both `Modal` elements, so at most one of them is visible: 'card' opens the
  // one with title and buttons, 'custom' the one with its own body. Every way of closing either
  // goes back to 'none', including a press on the cover. A third modal would need its own name in
  // this union.
  const [modal, setModal] = useState<'none' | 'card' | 'custom'>('none');
  // Kept apart from `modal` because `TessalAlert` is a different component with its own callbacks.
  // Both of its buttons just set this back to false, so "Delete" removes nothing in the gallery.
  const [alert, setAlert] = useState(false);
  // Starts as true, so the fade-in box opens in its loaded form. The toggle flips it in both
  // directions, and the text inside the box follows the same value, which shows which state is
  // being drawn.
  const [loaded, setLoaded] = useState(true);
  // The text box is controlled: what it shows comes from here and each change is written back. The
  // sample text has 11 characters against a `maxLength` of 30, which leaves 19 to type. Sending
  // shows the text in a toast and doesn't clear the box.
  const [comment, setComment] = useState('Nice party!');
  // Counts the `onPress` calls that get through the throttle, not the touches themselves, so fast
  // tapping should raise it more slowly than the finger moves. The update uses the previous value,
  // so no count is lost if several land before a render.
  const [taps, setTaps] = useState(0);

  // The dialogs stand after the scroll view, not inside it, so they don't scroll with the sections
  // or take part in their layout. Sections that loop over `Colors`, `SpacingValues`,
  // `BorderRadiusValues` or `IconFont` pick up new entries without a change here; those maps' keys
  // serve as React keys and labels. Spacing bars are drawn at four times their value to make small
  // steps visible: a spacing of 8 gives a bar 32 wide, so the values must be numbers.
  return (
    <PlatformSafeArea style={styles.screen} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <RNText style={styles.heading}>Tessal</RNText>
        <RNText style={styles.subheading}>UI kit gallery</RNText>

        <Section title="Colours">
          <View style={styles.row}>
            {Object.entries(Colors).map(([name, color]) => (
              <View key={name} style={styles.swatch}>
                <View style={[styles.swatchColor, { backgroundColor: color }]} />
                <RNText style={styles.swatchName} numberOfLines={1}>
                  {name}
                </RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Spacing and radius">
          {Object.entries(SpacingValues).map(([key, value]) => (
            <View key={key} style={styles.spacingRow}>
              <RNText style={styles.spacingLabel}>{key}</RNText>
              <View style={[styles.spacingBar, { width: value * 4 }]} />
            </View>
          ))}
          <View style={styles.row}>
            {Object.entries(BorderRadiusValues).map(([key, value]) => (
              <View key={key} style={styles.radiusCell}>
                <View style={[styles.radiusTile, { borderRadius: value }]} />
                <RNText style={styles.swatchName}>{key}</RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Text">
          <Text size="large" variant="bold">
            Large bold in primaryBlack
          </Text>
          <Text>Medium regular (the default)</Text>
          <Text size="small" variant="medium" tone="BrandMain">
            Small medium in BrandMain
          </Text>
          <Text size="xsmall" tone="secondaryRed" capitalization="uppercase" italic>
            xsmall uppercase italic
          </Text>
          <Text size={13} lineClamp={1} tone="TextBlack05">
            A 13-unit line clamped to one line, however long the text happens to grow.
          </Text>
        </Section>

        <Section title="Buttons">
          <View style={styles.dark}>
            <View style={styles.row}>
              {DARK_VARIANTS.map((variant) => (
                <Button key={variant} variant={variant} size="small">
                  {variant}
                </Button>
              ))}
            </View>
            <Button
              icon={() => <IconFontView iconName={IconFont.Plusfill} size={18} />}
              iconPosition="heading"
              stretch
            >
              Create party
            </Button>
            <View style={styles.row}>
              <Button loading>Busy</Button>
              <Button variant="pro" disabled>
                Disabled
              </Button>
            </View>
          </View>
          <View style={styles.row}>
            {LIGHT_VARIANTS.map((variant) =>
              variant === 'icon' ? (
                <Button key={variant} variant="icon" ariaLabel="More">
                  <IconFontView iconName={IconFont.Ellipsis} size={24} color="#111" />
                </Button>
              ) : (
                <Button
                  key={variant}
                  variant={variant}
                  size="small"
                  style={
                    variant === 'theme' ? { backgroundColor: Colors.secondaryYellow } : undefined
                  }
                >
                  {variant}
                </Button>
              ),
            )}
          </View>
        </Section>

        <Section title="Box">
          <Box
            background="surface"
            borderRadius="large"
            padding="4u"
            paddingX="2u"
            gap="2u"
            flexDirection="row"
          >
            <Box background="primaryYellow" borderRadius="small" padding="2u">
              <Text size="xsmall">padding 4u, paddingX 2u</Text>
            </Box>
            <Box border="critical" borderRadius="xsmall" padding="2u">
              <Text size="xsmall" tone="primaryWhite">
                critical border
              </Text>
            </Box>
          </Box>
        </Section>

        <Section title="Dialogs">
          <View style={styles.row}>
            <Button variant="secondaryGray" size="small" onClick={() => setModal('card')}>
              Modal
            </Button>
            <Button variant="secondaryGray" size="small" onClick={() => setModal('custom')}>
              Custom modal
            </Button>
            <Button variant="secondaryGray" size="small" onClick={() => setAlert(true)}>
              Alert
            </Button>
          </View>
        </Section>

        <Section title="Overlays">
          <View style={styles.row}>
            <Button variant="outline" size="small" onClick={() => showSuccessToast('Saved')}>
              success
            </Button>
            <Button variant="outline" size="small" onClick={() => showErrorToast('Network error')}>
              error
            </Button>
            <Button variant="outline" size="small" onClick={() => showWarningToast('Low battery')}>
              warning
            </Button>
            <Button variant="outline" size="small" onClick={() => showInfoToast('Room opens soon')}>
              info
            </Button>
            <Button
              variant="outline"
              size="small"
              onClick={() => showToast('Title first', 'then the message', 'info')}
            >
              showToast
            </Button>
            <Button
              variant="outline"
              size="small"
              onClick={() => {
                // Called without options, unlike in `showAllOverlays`, so this button shows the
                // overlay as it looks with no text passed in.
                loadingManager.show();
                // Stands in for work that finishes: `hide` has to be called by whoever called
                // `show`, here after two seconds. Each press starts a timer of its own.
                setTimeout(() => loadingManager.hide(), 2000);
              }}
            >
              loading
            </Button>
            <Button
              variant="outline"
              size="small"
              onClick={() => ToastV2.showToast('Posted successfully')}
            >
              pill
            </Button>
            <Button variant="outline" size="small" onClick={showAllOverlays} testID="all-overlays">
              all three
            </Button>
          </View>
        </Section>

        <Section title="Icon font">
          <View style={styles.row}>
            {Object.entries(IconFont).map(([member, glyph]) => (
              <View key={member} style={styles.iconCell}>
                <IconFontView iconName={glyph} size={26} color={Colors.TextBlack1} />
                <RNText style={styles.iconName} numberOfLines={1}>
                  {member}
                </RNText>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Header">
          <View style={styles.headerFrame}>
            <NavigationHeaderView title="Edit Profile" backCallBack={() => undefined} />
          </View>
          <View style={styles.headerFrame}>
            <NavigationHeaderView
              title="Create Party"
              leftIcon="close"
              backCallBack={() => undefined}
              rightComponent={<IconFontView iconName={IconFont.RoomMore} size={22} color="#111" />}
            />
          </View>
        </Section>

        <Section title="Segmented title">
          <PagerViewTitle
            onTitlePress={(index) => ToastV2.showToast(`Title ${index}`)}
            pagerViewTitleStyle={{ alignSelf: 'center' }}
          />
          <View style={styles.row}>
            <Button
              variant="outline"
              size="small"
              onClick={() => emit('switchLabelNotifi', 'Party')}
            >
              emit Party
            </Button>
          </View>
          <View style={styles.dark}>
            <SwitchLabel
              type={2}
              data={[
                { key: 'Moment', value: 'moment' },
                { key: 'Profile', value: 'profile' },
              ]}
              highlightStyle={{ backgroundColor: Colors.BrandMain }}
            />
          </View>
        </Section>

        <Section title="Fade-in box">
          <View style={styles.fadeFrame}>
            <FadeInBox
              isLoaded={loaded}
              background="BrandMain"
              borderRadius="medium"
              style={styles.fadeBox}
            >
              <Text tone="primaryWhite" variant="bold">
                {loaded ? 'Loaded' : 'Loading…'}
              </Text>
            </FadeInBox>
          </View>
          <Button variant="secondaryGray" size="small" onClick={() => setLoaded((v) => !v)}>
            Toggle isLoaded
          </Button>
        </Section>

        <Section title="Avatars and badges">
          <View style={styles.row}>
            <Image source={AVATAR} style={styles.avatar} />
            {[0, 1, 2].map((i) => (
              <CrescentImage
                key={i}
                source={AVATAR}
                width={px2dp(32)}
                height={px2dp(32)}
                crescentWidth={px2dp(24)}
                style={styles.overlap}
              />
            ))}
            <CrescentImage
              source={AVATAR}
              width={px2dp(32)}
              height={px2dp(32)}
              direction="right"
              crescentColor={Colors.BrandMain}
            />
          </View>
          <View style={styles.row}>
            <EmojiBackgroundView size={96} centerText="📱" centerTextStyle={{ fontSize: 32 }} />
            <EmojiBackgroundView size={96} borderRadius={16} centerText="🎂" />
          </View>
        </Section>

        <Section title="Text box and throttle">
          <CustomTextInput
            value={comment}
            onChangeText={setComment}
            maxLength={30}
            showSendButton
            onSend={() => ToastV2.showToast(`Sent: ${comment}`)}
            autoFocus={false}
            width={px2dp(330)}
          />
          <ThrottleTouchableOpacity onPress={() => setTaps((n) => n + 1)} throttleTime={1000}>
            <RNText style={styles.note}>{`Throttled taps (1000 ms window): ${taps}`}</RNText>
          </ThrottleTouchableOpacity>
        </Section>

        <Section title="Empty view">
          <View style={styles.emptyFrame}>
            <EmptyView />
          </View>
        </Section>
      </ScrollView>

      <Modal
        visible={modal === 'card'}
        title="Leave the party?"
        desc="You can come back any time while it is open."
        cancelButtonText="Stay"
        confirmButtonText="Leave"
        buttonStyle={{ flex: 1, marginHorizontal: px2dp(6) }}
        onCancel={() => setModal('none')}
        onConfirm={() => setModal('none')}
        onClose={() => setModal('none')}
        onCoverClick={() => setModal('none')}
      />
      <Modal
        visible={modal === 'custom'}
        onClose={() => setModal('none')}
        onCoverClick={() => setModal('none')}
        customModal={
          <View style={styles.customBody}>
            <EmojiBackgroundView size={80} centerText="🎉" centerTextStyle={{ fontSize: 28 }} />
            <Text variant="bold">A custom body</Text>
            <Text size="small" tone="TextBlack05">
              Tap beside it to close.
            </Text>
          </View>
        }
      />
      <TessalAlert
        visible={alert}
        title="Delete this friend?"
        description="Once deleted, you can't message each other anymore."
        leftButtonText="Delete"
        rightButtonText="Cancel"
        leftButtonTap={() => setAlert(false)}
        rightButtonTap={() => setAlert(false)}
      />
    </PlatformSafeArea>
  );
}
