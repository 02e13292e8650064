/*
 * Mounts a small app that shows a sign-in form until the store holds a session token, and a tab
 * with the profile's name afterwards. Submitting the form dispatches the token, and `Root`, which
 * is subscribed to it, swaps the screens without any navigation call.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { signIn } from './identity';
import { persistor, profile, type RootState, signedIn, store } from './store';

function SignIn() {
  const dispatch = useDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // The failure handler is the second argument of `then`, so it receives rejections from `signIn`
  // but not errors thrown by the dispatch.
  const submit = () =>
    signIn(username, password).then(
      (token) => dispatch(signedIn(token)),
      (failure: Error) => setError(failure.message),
    );
  return (
    <View style={styles.container}>
      <TextInput testID="signin-username" value={username} onChangeText={setUsername} />
      <TextInput secureTextEntry value={password} onChangeText={setPassword} />
      <Button title="Sign in" onPress={submit} />
      <Text>{error}</Text>
    </View>
  );
}

function Home() {
  // `data` is undefined until the query has answered, so the fallback text shows meanwhile.
  const { data } = profile.useGetProfileQuery();
  return (
    <View style={styles.container}>
      <Text>{data?.name ?? 'Home'}</Text>
    </View>
  );
}

/**
 * The navigators are created once, outside the components, because creating them during a render
 * would produce new component types and remount the screens.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function Root() {
  const token = useSelector((state: RootState) => state.session.token);
  return (
    <Stack.Navigator>
      {token ? (
        <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
      ) : (
        <Stack.Screen name="SignIn" component={SignIn} />
      )}
    </Stack.Navigator>
  );
}

export default function App() {
  // The gate renders nothing until the persisted state is restored, so a saved token does not
  // flash the sign-in form first.
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Root />
          <StatusBar style="auto" />
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
