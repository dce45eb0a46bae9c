// The developer login page: two fields that are never read, and "Login", which signs in with the
// build's developer account.

import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CustomElevatedButton} from '../../widgets/button/custom_elevated_button';
import {SliverPage} from '../../widgets/page/sliver_page';
import {useLoginRoute} from './use_login_route';
import {LoginField} from './widget/login_field';

/**
 * Exported so that the tests look for the very text the page draws.
 */
export const NOT_CONFIGURED_TEXT = 'Developer login is not configured in this build: Login sends nothing.';

/**
 * Prefix of the test IDs: the user name field becomes `login.username`, and LoginField names its
 * input `login.username.input`.
 */
const ID = 'login';

/**
 * The hook owns the controllers and the attempt; this component only draws them. `configured`
 * decides two things together: without settings the button gets no `onPress`, which disables it,
 * and the notice appears below it to say why. The typed text stays in the controllers and is not
 * handed to `onLogin`, so editing the fields cannot change which account signs in.
 */
export function LoginRoute(): React.JSX.Element {
  const {userName, password, configured, onLogin, onBack} = useLoginRoute();
  return (
    <SliverPage
      title="Login Page"
      onBack={onBack}
      testID={ID}
      sections={[
        <View key="form" style={styles.form} testID={`${ID}.form`}>
          <LoginField label="Username" hint="Enter your username" controller={userName} testID={`${ID}.username`} />
          <LoginField
            label="Password"
            hint="Enter your password"
            controller={password}
            obscure
            testID={`${ID}.password`}
          />
          <CustomElevatedButton
            text="Login"
            height={44}
            onPress={configured ? onLogin : undefined}
            textStyle={styles.buttonText}
            testID={`${ID}.submit`}
          />
          {configured ? null : (
            <Text accessibilityRole="alert" style={styles.notice} testID={`${ID}.not_configured`}>
              {NOT_CONFIGURED_TEXT}
            </Text>
          )}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: {flex: 1, justifyContent: 'center', margin: 16},
  buttonText: {color: '#FFFFFF', fontSize: 16, letterSpacing: 1},
  notice: {color: '#D32F2F', fontSize: 14, marginTop: 16, textAlign: 'center'},
});
