import { StyleSheet, View } from 'react-native';

import { Avatar, Icon, ListRow } from '@/foundation/kit';
import { useTheme, useThemedStyles } from '@/foundation/theme';
import { Tappable } from '@/foundation/kit/Tappable';

import type { Contact } from '../contactsService';

type Props = {
  contact: Contact;
  onPress: () => void;
};

// The heart only shows the service's mark: the app has no call that changes it.
export function ContactRow({ contact, onPress }: Props) {
  const styles = useThemedStyles(makeStyles);
  const palette = useTheme();
  const isFavourite = contact.is_favourite === true;
  return (
    <Tappable role="button" onPress={onPress} pressedOpacity={0.65}>
      <ListRow
        title={contact.name ?? ''}
        subtitle={contact.phone ?? ''}
        leading={<Avatar name={contact.name} uri={contact.avatar_url} size={44} />}
        trailing={
          // The row is named by what it shows; the filled heart says so in words too.
          <View
            style={styles.heart}
            {...(isFavourite ? { role: 'img' as const, 'aria-label': 'Favourite' } : {})}
          >
            <Icon
              name="heart"
              size={20}
              color={isFavourite ? palette.danger : palette.mute2}
              fill={isFavourite ? palette.danger : 'none'}
            />
          </View>
        }
      />
    </Tappable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    heart: { marginLeft: 4 },
  });
