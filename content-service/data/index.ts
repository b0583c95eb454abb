/*
 * Every data module. Importing them declares all the media their records point at, which
 * is how the media generator learns what to make.
 */
import './broadcasts.ts';
import './darshan.ts';
import './home.ts';
import './kelmora.ts';
import './locations.ts';
import './news.ts';
import './organization.ts';
import './prayers.ts';
import './quotes.ts';
