import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getString } from '../../core/strings';
import { getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import { TextButton } from './TextButton';

/** What screens that need a login show a visitor without one. */
function LoginRequiredBase({ onPress }: { onPress?: () => void }) {
  const theme = getCurrentTheme();
  return (
    <View style={styles.box} testID="login-required">
      <Text style={[styles.text, { color: theme.mainTextColor }]}>
        {getString('login_required_title')}
      </Text>
      <TextButton
        testID="login-required-button"
        title={getString('login_required_button')}
        color={theme.highlightColor}
        textColor={theme.alternativeTextColor}
        buttonStyle={styles.button}
        onPress={onPress}
      />
    </View>
  );
}

export const LoginRequired = React.memo(LoginRequiredBase);

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  text: { textAlign: 'center', fontSize: 18, marginBottom: 20 },
  button: { maxWidth: 200 },
});
