// One branch's contact details: address, phones and e-mail as links, and a
// map with the branch marked.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Link, typeScale, useSizes } from '../../../components';
import { DEFAULT_MAP_CENTER } from '../../../config';
import { openURL } from '../../../platform/linking';
import { MarkerMap } from '../../../platform/map';
import { colors } from '../../../theme/colors';
import { MaterialCommunityIcons, type MaterialGlyph } from '../../../theme/icons';
import { space } from '../../../theme/spacing';
import { mailLink, mapCentre, mapLink, phoneLink } from './links';
import { BRANCH_MAP, OPEN_MAIL, OPEN_MAP, OPEN_PHONE } from './texts';

export interface ContactUsDetailProps {
  lat: string;
  lng: string;
  address: string;
  phone: string;
  mail: string;
  name: string;
  description: string;
}

const LATITUDE_DELTA = 0.0922;
const LONGITUDE_DELTA = 0.0421;

function ContactLine({
  glyph,
  opens,
  text,
  url,
}: {
  glyph: MaterialGlyph;
  opens: string;
  text: string;
  url: string;
}) {
  const { scaleFont } = useSizes();
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={opens}
        onPress={() => void openURL(url)}
        hitSlop={6}
      >
        <MaterialCommunityIcons name={glyph} size={scaleFont(18)} color={colors.accent} />
      </Pressable>
      <View style={styles.lineText}>
        <Link url={url} style={[styles.text, { fontSize: scaleFont(typeScale.compact) }]}>
          {text}
        </Link>
      </View>
    </View>
  );
}

export function ContactUsDetail({
  lat,
  lng,
  address,
  phone,
  mail,
  name,
  description,
}: ContactUsDetailProps) {
  const { wp, hp } = useSizes();
  const centre = mapCentre(lat, lng, DEFAULT_MAP_CENTER);
  const map = mapLink({ name, lat, lng }, Platform.OS);
  const openMap = () => void openURL(map);

  return (
    <View style={styles.screen}>
      <View style={[styles.box, { width: wp(95), minHeight: hp(20) }]}>
        <ContactLine glyph="map-marker" opens={OPEN_MAP} text={address} url={map} />
        <ContactLine glyph="phone" opens={OPEN_PHONE} text={phone} url={phoneLink(phone)} />
        <ContactLine glyph="email-outline" opens={OPEN_MAIL} text={mail} url={mailLink(mail)} />
      </View>
      <MarkerMap
        style={[styles.map, { width: wp(95) }]}
        latitude={centre.latitude}
        longitude={centre.longitude}
        latitudeDelta={LATITUDE_DELTA}
        longitudeDelta={LONGITUDE_DELTA}
        title={name}
        description={description}
        onMarkerPress={openMap}
        label={BRANCH_MAP}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, paddingTop: space.x4 },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    borderRadius: 10,
    paddingHorizontal: space.x5,
    paddingVertical: space.x3,
    gap: space.x3,
    justifyContent: 'space-evenly',
  },
  // Icon first, then the text, from the right.
  line: { flexDirection: 'row-reverse', alignItems: 'center', gap: space.x4 },
  lineText: { flex: 1 },
  text: { color: colors.text, textAlign: 'right' },
  map: {
    flex: 1,
    marginVertical: space.x4,
    borderWidth: 1,
    borderColor: colors.mapBorder,
    borderRadius: 4,
  },
});
