import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { CurrentWeatherSnapshot } from './current-weather-snapshot';
import { LocationKey, WEATHER_CACHE_FOLDER } from './location-key';

/** The last current-weather snapshot on disk: at most one record under "weather_cache". */
export class WeatherCacheStore {
  constructor(readonly records: FileJsonStore = new FileJsonStore(FileRecordStore.init(true))) {}

  async read(key: LocationKey): Promise<CurrentWeatherSnapshot | null> {
    const name = key.recordName;
    let json;
    try {
      json = await this.records.readJson(name);
    } catch {
      await this.records.remove(name);
      return null;
    }
    if (!json) return null;
    try {
      return CurrentWeatherSnapshot.fromJson(json, key);
    } catch {
      // A damaged record counts as absent; it is dropped so that the next write starts clean.
      await this.records.remove(name);
      return null;
    }
  }

  /** Deletes the folder first, so that only the newest snapshot stays. */
  async write(snapshot: CurrentWeatherSnapshot): Promise<void> {
    await this.records.removeDirectory(WEATHER_CACHE_FOLDER);
    await this.records.writeJson(snapshot.location.recordName, snapshot.toJson());
  }

  remove(key: LocationKey): Promise<void> {
    return this.records.remove(key.recordName);
  }

  clear(): Promise<void> {
    return this.records.removeDirectory(WEATHER_CACHE_FOLDER);
  }

  async latestKey(): Promise<LocationKey | null> {
    const names = await this.records.listKeys(WEATHER_CACHE_FOLDER);
    if (names.length === 0) return null;
    const parts = names[0].split('_');
    if (parts.length !== 2) return null;
    const [lat, lon] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
    return LocationKey.exact(lat, lon);
  }
}
