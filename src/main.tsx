import { render } from 'preact';
import { MyApp, startNavigation } from './app';
import { Config } from './common/config';
import { installPlatform } from './platform/install';
import './style/global.css';

async function main(): Promise<void> {
  await installPlatform();
  await Config.init(() => {
    document.title = 'Tallowin';
    startNavigation();
    const root = document.getElementById('app');
    if (root) render(<MyApp />, root);
  });
}

void main();
