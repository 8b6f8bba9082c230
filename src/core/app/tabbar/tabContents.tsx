import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

// The three tab contents; each stands in until its own screen is built.
export function Home(_props: { goToOrders: () => void }) {
  return <PlaceholderScreen route={{ name: 'HOME' }} />;
}

export function Orders() {
  return <PlaceholderScreen route={{ name: 'ORDERS' }} />;
}

export function Profile(_props: { goToOrders: () => void }) {
  return <PlaceholderScreen route={{ name: 'ACCOUNT' }} />;
}
