import { registerRootComponent } from 'expo';
import { collection, onSnapshot, orderBy, query } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { initializeDatabase } from '../../src/platform/database/client';
import { demoDataset } from '../../src/platform/database/demoDataset';

// The database set up exactly as the app's embedded default, seeded with the
// same dataset, and the event titles as plain texts: what the app's first
// screen cannot do with less.
function DataFloor() {
  const [titles, setTitles] = useState<string[]>([]);
  useEffect(() => {
    let unsubscribe = () => {};
    let open = true;
    void initializeDatabase({ dataset: demoDataset() }).then((db) => {
      if (!open) return;
      const events = query(collection(db, 'events'), orderBy('startTime', 'desc'));
      unsubscribe = onSnapshot(events, (snapshot) =>
        setTitles(snapshot.docs.map((document) => String(document.get('title')))),
      );
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);
  return (
    <View>
      {titles.map((title, index) => (
        <Text key={index}>{title}</Text>
      ))}
    </View>
  );
}

export function main(): void {
  registerRootComponent(DataFloor);
}
