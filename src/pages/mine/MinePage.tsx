/*
 * Draws the user's tab as one scrolling column, from the heading down to the sign-out area. The
 * user block and the sign-out area each read the user store themselves, so signing in or out
 * changes both without props from the page. The menu is data: rows are built from MENU_GROUPS, and
 * a tap hands its entry to runMenuEntry. Colours come from the theme styles, while scaled sizes
 * are worked out at render time and set inline.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routers } from '@/common/routes/Routers';
import { deleteAccount, signOut } from '@/flows/session/signOut';
import { useStore, userStore } from '@/state';
import { useScale } from '@/utils/ScreenUtils';
import { UserUtils } from '@/utils/UserUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { PageHeading } from '@/views/appbar/PageHeading';
import { ClickImage } from '@/views/image/ClickImage';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { ContrastSwitch } from './ContrastSwitch';
import { DELETE_ACCOUNT_TITLE, showDeleteAccountDialog } from './DeleteAccountDialog';
import { runMenuEntry, runUserAction } from './MineActions';
import { maskUserName, MENU_GROUPS, type MenuEntry } from './MineModel';

/**
 * Shared by the user block and the menu rows. The path has to be a literal, because the bundler
 * resolves image requires while building.
 */
const CHEVRON = require('../../../assets/images/mine/back-right.png');

/**
 * Two shapes with one action: signed out, the whole text can be pressed; signed in, only the
 * chevron can. Both call runUserAction, so what a press leads to is decided there and not here.
 */
function UserBlock() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const { user } = useStore(userStore());
  // The hooks stay above this return, since React needs the same hooks in the same order on every
  // render. Below it, user is known to exist, which the read of user.userName relies on.
  if (!user) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="登录 / 注册"
        onPress={runUserAction}
      >
        <Text style={[styles.name, { fontSize: sp(fontSizes.title) }]}>登录 / 注册</Text>
      </Pressable>
    );
  }
  // Takes no user as argument, so the result is as fresh as the last render of this block. It
  // picks between the badge with its end time and the single wider picture.
  const member = UserUtils.isVip();
  return (
    <View style={styles.userRow}>
      <View style={styles.userText}>
        <Text style={[styles.name, { fontSize: sp(fontSizes.title) }]}>
          {maskUserName(user.userName)}
        </Text>
        <View style={[styles.vipLine, { marginTop: w(spacing.m) }]}>
          {member ? (
            <>
              <Image
                accessibilityLabel="会员"
                source={require('../../../assets/images/mine/vip_badge.png')}
                style={{ width: w(40), height: w(16), marginRight: w(spacing.s) }}
              />
              <Text style={{ color: colors.mineVip.css, fontSize: sp(fontSizes.caption) }}>
                {UserUtils.formatVipEndTime()}
              </Text>
            </>
          ) : (
            <Image
              accessibilityLabel="未开通会员"
              source={require('../../../assets/images/mine/vip_unavabile.png')}
              style={{ width: w(76), height: w(16) }}
            />
          )}
        </View>
      </View>
      <ClickImage
        source={CHEVRON}
        accessibilityLabel="我的会员"
        onPress={runUserAction}
        style={{ width: w(16), height: w(16), margin: w(spacing.m) }}
      />
    </View>
  );
}

/**
 * entry.value decides both the right-hand end and the spoken label. Label "A" with value "1.0" is
 * read as "A, 1.0" and has no chevron; without a value it is read as "A" and gets one. The test is
 * for undefined, so an empty string still counts as a value. Rows with a value stay pressable.
 */
function MenuRow({ entry }: { entry: MenuEntry }) {
  const styles = useStyles();
  const { w, h, sp } = useScale();
  // The Pressable carries the label for the whole row, so the images inside need none. A falsy
  // separator in the style array is simply skipped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        entry.value === undefined ? entry.label : `${entry.label}, ${entry.value}`
      }
      onPress={() => runMenuEntry(entry)}
      style={[
        styles.menuRow,
        { height: h(52), paddingHorizontal: w(spacing.xxl) },
        entry.separator && styles.separator,
      ]}
    >
      <Image
        source={entry.icon}
        style={{ width: w(20), height: w(20), marginRight: w(spacing.inset) }}
      />
      <Text style={[styles.menuLabel, { fontSize: sp(fontSizes.callout) }]}>{entry.label}</Text>
      {entry.value !== undefined ? (
        <Text style={[styles.menuValue, { fontSize: sp(fontSizes.body) }]}>{entry.value}</Text>
      ) : (
        <Image source={CHEVRON} style={{ width: w(16), height: w(16) }} />
      )}
    </Pressable>
  );
}

/**
 * Without a user both buttons are left out, but the area itself is still drawn and fills the rest
 * of the page with the band colour.
 */
function SignOutArea() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { h, sp } = useScale();
  const { user } = useStore(userStore());
  // Signing out starts on the tap itself, while deleteAccount is wrapped in a callback for the
  // dialog, so that tap alone only opens the dialog. Neither promise is awaited here, which void
  // makes explicit.
  return (
    <View style={[styles.signOutArea, { paddingVertical: h(28) }]}>
      {user && (
        <CustomButton
          label="退出登录"
          textColor={colors.onFill}
          gradient={{ from: colors.gradientFrom, to: colors.gradientTo }}
          width={315}
          borderRadius={22}
          textStyle={[styles.signOutText, { fontSize: sp(fontSizes.subhead) }]}
          onPress={() => void signOut({ path: Routers.home })}
        />
      )}
      {user && (
        <Pressable
          accessibilityRole="button"
          onPress={() => showDeleteAccountDialog(() => void deleteAccount({ path: Routers.home }))}
          style={{ marginTop: h(18), padding: h(spacing.s) }}
        >
          <Text style={[styles.deleteAccount, { fontSize: sp(fontSizes.body) }]}>
            {DELETE_ACCOUNT_TITLE}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** The user's own tab: who is signed in, the menu, the version and sign-out. */
export function MinePage() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h } = useScale();
  // The inset is already in layout units, so it is added unscaled: an inset of 24 gives a top
  // padding of 24 + h(44).
  const insets = useSafeAreaInsets();
  // Each group is keyed by its first entry, so a group must not be empty and those n values must
  // differ. A band precedes each group and one more follows the last: two groups give three bands.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <PageHeading title="我的" />
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top + h(44),
            paddingBottom: h(28),
            paddingHorizontal: w(spacing.xxl),
          },
        ]}
      >
        <Image
          accessibilityLabel="头像"
          source={require('../../../assets/images/mine/head.png')}
          style={{ width: w(60), height: w(60), borderRadius: w(30), marginRight: w(14) }}
        />
        <View style={styles.userBlock}>
          <UserBlock />
        </View>
      </View>
      {MENU_GROUPS.map((group) => (
        <View key={group[0].n}>
          <View style={{ height: h(10), backgroundColor: colors.band.css }} />
          {group.map((entry) => (
            <MenuRow key={entry.n} entry={entry} />
          ))}
        </View>
      ))}
      <View style={{ height: h(10), backgroundColor: colors.band.css }} />
      <ContrastSwitch />
      <SignOutArea />
    </ScrollView>
  );
}

/**
 * The factory receives colours alone, which is why scaled sizes are not here. The flexGrow on
 * content lets the column reach the full screen height; without it signOutArea would have no spare
 * room to grow into on a short page.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.mineBackground.css },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mineBackground.css,
  },
  userBlock: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  userText: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.text.css },
  vipLine: { flexDirection: 'row', alignItems: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.css },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.dividerSoft.css },
  menuLabel: { flex: 1, color: colors.text.css },
  menuValue: { color: colors.textMuted.css },
  signOutArea: { flexGrow: 1, alignItems: 'center', backgroundColor: colors.band.css },
  signOutText: { color: colors.onFill.css, fontWeight: 'bold' },
  deleteAccount: { color: colors.textSecondary.css, textDecorationLine: 'underline' },
}));
