import { registerRootComponent } from 'expo';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

// The bare baseline of the listing benchmark: the same rows from the same stand-in in a plain
// FlatList, no app around it; a card is about as tall as the app's. The address and token come in the query string.
type Row = { id: number; title?: string; il?: { ad?: string } | null; ilce?: { ad?: string } | null };

const q = new URLSearchParams(globalThis.location?.search ?? '');
const api = q.get('api') ?? '';
const token = q.get('token') ?? '';
const type = q.get('type') ?? 'public-all';

async function fetchPage(page: number): Promise<{ rows: Row[]; total: number }> {
  const r = await fetch(`${api}/portfoylerim?page[number]=${page}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ type }),
  });
  const j = await r.json();
  return { rows: j.data.data, total: j.data.total };
}

function Card({ row }: { row: Row }) {
  return (
    <View accessibilityRole="button" accessibilityLabel={`#${row.id} ${row.title ?? ''}`} style={{ height: 320, padding: 8, marginBottom: 10, backgroundColor: '#fff' }}>
      <Text>{row.title ?? ''}</Text>
      <Text>{[row.il?.ad, row.ilce?.ad].join(' › ')}</Text>
    </View>
  );
}

function Bare() {
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const next = useRef(1);
  const busy = useRef(false);
  const more = useCallback(async () => {
    if (busy.current || (next.current > 1 && rows.length >= total)) return;
    busy.current = true;
    const p = await fetchPage(next.current);
    next.current += 1;
    setTotal(p.total);
    setRows((rs) => [...rs, ...p.rows]);
    busy.current = false;
  }, [rows.length, total]);
  useEffect(() => {
    void more();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text>Tümü [{total}]</Text>
      <FlatList data={rows} renderItem={({ item }) => <Card row={item} />} keyExtractor={(r) => String(r.id)} onEndReached={() => void more()} onEndReachedThreshold={0.5} />
    </View>
  );
}

registerRootComponent(Bare);
