/*
 * Renders the page shown when there are no cards: a countdown above, and below it a panel with a
 * link to the user's own profile. The component takes no props and reports nothing to its parent
 * directly. When the countdown runs out, CountdownTimer emits refreshExploreData, and ExploreTab
 * answers that event with a reload. A reply with people in it then makes ExploreTab replace this
 * page with the deck.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { iSensor } from '@/app/stats/analyticsReporter';
import { getSecondsUntilNextNineAM } from '@/app/timeSync';
import { px2dp } from '@/ui/theme';

import { TabNames, type HomeTabParamList } from '../tabNames';
import CountdownTimer from './CountdownTimer';
import { exploreEmptyStyles as styles } from './exploreEmptyStyles';
import { OnBroadingTagEnum } from './onBroadingTags';
import OnBroadingTagView from './OnBroadingTagView';
import { explorePictures } from './pictures';

/** The explore page when nobody is left: a countdown to the daily refill and a profile link. */
export function ExploreEmpty() {
  const navigation = useNavigation<NavigationProp<HomeTabParamList>>();
  // The function is passed, not called, so React runs it once at mount and later renders keep that
  // value. A fresh mount computes the seconds anew, which CountdownTimer needs because it reads
  // its start value just once.
  const [initialTime] = useState(getSecondsUntilNextNineAM);

  const gotoPersonalView = () => {
    // The tracking result is not awaited, so a slow report cannot delay the navigation.
    void iSensor.track('Explore_emty_profile_click');
    navigation.navigate(TabNames.MyProfile);
  };

  // The two-line text below is a string literal in braces because plain JSX text would print \n as
  // characters instead of breaking the line.
  return (
    <View style={styles.page} testID="explore-empty">
      <Image source={explorePictures.wvector} style={styles.wave} resizeMode="stretch" />
      <View style={styles.upper}>
        <Text style={styles.title}>Next round check new feed</Text>
        <CountdownTimer initialTime={initialTime} />
      </View>
      <View style={styles.lower}>
        <View style={styles.panel}>
          <View style={styles.upperRow}>
            <View style={styles.upperTexts}>
              <Text style={styles.better}>Better picks next!</Text>
              <Text style={styles.betterLine}>
                {'I know you better! More people you \nlike are coming your way~'}
              </Text>
            </View>
            <OnBroadingTagView
              tag={OnBroadingTagEnum.Tag_UserName}
              tagImageSize={px2dp(36)}
              tagStyle={styles.tagBubble}
            />
          </View>
          <View style={styles.divider} />
          <Pressable
            style={styles.lowerRow}
            onPress={gotoPersonalView}
            testID="explore-complete-profile"
          >
            <ImageBackground source={explorePictures.editBackground} style={styles.editBackground}>
              <Image source={explorePictures.editIcon} style={styles.editIcon} />
            </ImageBackground>
            <View style={styles.profileTexts}>
              <Text style={styles.complete}>Complete Profile</Text>
              <Text style={styles.prioritizing}>Prioritizing top users for you!</Text>
            </View>
            <Image source={explorePictures.rightArrow} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
