/*
 * Draws the band that lies behind the member editor's scrolling content. A member with an address
 * has its picture drawn twice, once blurred over the whole band and once round inside a white
 * ring; without an address the ring holds a fixed domain icon on the plain band. The scroll offset
 * handed in moves and scales the band, so scrolling needs no new render here.
 */
import { Animated, Platform, StyleSheet, View } from 'react-native';

import type { WhitelistMember } from '../../api';
import { GravatarImage } from '../../components/GravatarImage';
import { Icon } from '../../components/Icon';
import { Colors } from '../../components/Theme';
import { bandScale, bandShift, HEADER_HEIGHT } from './headerMotion';

const avatarPerson = require('../../assets/Whitelist/AvatarPerson.png');
const avatarDomain = require('../../assets/Whitelist/AvatarDomain.png');

/**
 * Three times PICTURE_SIZE, which gives one picture pixel for each screen pixel at density 3.
 */
const PICTURE_PIXELS = 300;
const PICTURE_SIZE = 100;
/**
 * The ring is 100 + 2 * 5 = 110 wide with a radius of 50 + 5 = 55, half its width, so it stays a
 * circle.
 */
const RING = 5;
// Android blurs far more strongly for the same radius.
const BLUR_RADIUS = Platform.OS === 'ios' ? 30 : 8;

export interface WhitelistMemberHeaderProps {
  whitelistMember: WhitelistMember;
  /** The vertical scroll offset of the content in front of the band. */
  animatedValue: Animated.Value;
}

/** The band behind the member editor: the member's picture, blurred behind and round in front. */
export function WhitelistMemberHeader({
  whitelistMember,
  animatedValue,
}: WhitelistMemberHeaderProps) {
  // `||` and not `??`: an empty address counts as none, just like null, and leads to the domain
  // icon.
  const address = whitelistMember.email_address || undefined;
  // The shift stands before the scale; the other way round, the scale would also multiply the
  // shift.
  const motion = {
    transform: [
      { translateY: animatedValue.interpolate(bandShift) },
      { scale: animatedValue.interpolate(bandScale) },
    ],
  };
  return (
    <Animated.View testID="whitelistMemberHeader" style={[styles.band, motion]}>
      {address !== undefined && (
        <GravatarImage
          testID="headerBackdrop"
          email={address}
          size={PICTURE_PIXELS}
          blurRadius={BLUR_RADIUS}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.ring}>
        {address !== undefined ? (
          <GravatarImage
            testID="headerPicture"
            email={address}
            size={PICTURE_PIXELS}
            defaultImage={avatarPerson}
            style={styles.picture}
          />
        ) : (
          <Icon testID="headerPictureDomain" source={avatarDomain} style={styles.picture} />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayBlue,
  },
  ring: {
    width: PICTURE_SIZE + RING * 2,
    height: PICTURE_SIZE + RING * 2,
    borderRadius: PICTURE_SIZE / 2 + RING,
    padding: RING,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
