/*
 * Checks reading build settings from environment variables: defaults, refusals, and the round trip
 * through `settingsEnvironment`.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, readBuildSettings, settingsEnvironment } from './build_settings';
import { demoPorts, demoServerSettings } from './demo';

/**
 * Leaves out the scheme and client id, so the first test sees their defaults; the refusal cases
 * spread it and spoil one value.
 */
const complete = {
  ORVESSA_SERVICE_DOMAIN: 'example.com',
  ORVESSA_DEFAULT_HOST: 'demo.example.com:8443',
  ORVESSA_API_KEY: 'abcdefghi',
  ORVESSA_CLIENT_SECRET: 'x'.repeat(40),
};

describe('readBuildSettings', () => {
  it('defaults to https and client id 3', () => {
    expect(readBuildSettings(complete)).toEqual({
      scheme: 'https',
      serviceDomain: 'example.com',
      defaultHost: 'demo.example.com:8443',
      apiKey: 'abcdefghi',
      clientId: 3,
      clientSecret: 'x'.repeat(40),
    });
  });

  it('names every missing setting in one message', () => {
    // `[\s\S]*` also matches line breaks, so the names may stand on separate lines but must keep
    // this order.
    expect(() => readBuildSettings({ ORVESSA_SERVICE_DOMAIN: 'example.com' })).toThrow(
      /ORVESSA_DEFAULT_HOST is not set[\s\S]*ORVESSA_API_KEY is not set[\s\S]*ORVESSA_CLIENT_SECRET is not set/,
    );
  });

  it.each([
    ['ORVESSA_SCHEME', 'ftp'],
    ['ORVESSA_CLIENT_ID', 'three'],
    ['ORVESSA_SERVICE_DOMAIN', 'https://example.com'],
    ['ORVESSA_DEFAULT_HOST', 'demo.example.com/path'],
  ])('refuses %s=%j', (name, value) => {
    // The override comes after the spread, so it replaces the valid value or adds the optional
    // one.
    expect(() => readBuildSettings({ ...complete, [name]: value })).toThrow(BuildSettingsError);
  });

  it('reads back the demo settings from their environment', () => {
    const demo = demoServerSettings(demoPorts);
    // `toEqual` compares every field, so a setting lost or changed on the way to text and back
    // fails here.
    expect(readBuildSettings(settingsEnvironment(demo))).toEqual(demo);
    expect([demo.apiKey.length, demo.clientSecret.length, /^[A-Za-z0-9]+$/.test(demo.clientSecret)]).toEqual([9, 40, true]);
  });
});
