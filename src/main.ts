/*
 * Starts the app; whatever boot returns is discarded.
 */
import { boot } from '@/app/main/boot';

void boot();
