import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The same mark the application sets when its sign-in form can be used.
const READY_MARK = 'velmora:sign-in-form';

/** The smallest screen a user could act on: a field and a button under a stack header. */
export default function Index() {
  const [text, setText] = useState('');
  useEffect(() => {
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
      performance.mark(READY_MARK);
  }, []);
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: 'Sign in' }} />
      <TextInput
        accessibilityLabel="Phone number"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text>Sign In</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 24 },
  input: { height: 48, borderWidth: 1, paddingHorizontal: 12 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ddd' },
});
