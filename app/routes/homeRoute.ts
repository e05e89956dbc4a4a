import { homeBinding } from '@/catalog/home/HomeBinding';
import { HomeView } from '@/catalog/home/HomeView';
import { homeTabContents } from './homeTabContents';

export const page = HomeView;
// The home shell's tabs come from three features; this module is the one that knows them.
export const binding = homeBinding(homeTabContents);
