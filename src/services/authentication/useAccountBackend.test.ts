/*
 * Tests the lazy loading of the account service: concurrent requests share one connection, and a
 * failed load can be retried. The mocked client module consults a queue of outcomes on every read,
 * which lets a test make one attempt fail and the next succeed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { FirebaseApp } from 'firebase/app';

import { useAccountBackend } from './useAccountBackend';

/**
 * Jest's hoisted mock factories may only refer to outer variables whose names start with "mock".
 */
const mockGiven = { name: 'given' } as FirebaseApp;
const mockConnected = { app: mockGiven, auth: { name: 'auth' } };
const mockService = { connect: jest.fn(() => mockConnected) };
// Each entry is one read of the mockService: a failure stands for a bundle that could not be fetched.
const mockReads: ('fails' | 'loads')[] = [];

// A getter runs on each access, so every load attempt takes one queue entry; an empty queue means
// the load succeeds.
jest.mock('../backendClient', () => ({
  get accountService() {
    if (mockReads.shift() === 'fails') throw new Error('chunk failed');
    return mockService;
  },
}));

beforeEach(() => {
  mockReads.length = 0;
  mockService.connect.mockClear();
});

describe('loading the account service', () => {
  it('connects once however many ask, and holds what it connected', async () => {
    const { result } = await renderHook(() => useAccountBackend(mockGiven));
    expect(result.current.backend).toBeNull();

    let answers: unknown[] = [];
    // All three calls start before the first load settles, so they share its pending promise.
    await act(async () => {
      answers = await Promise.all([
        result.current.loadBackend(),
        result.current.loadBackend(),
        result.current.loadBackendApp(),
      ]);
    });

    expect(mockService.connect).toHaveBeenCalledTimes(1);
    expect(mockService.connect).toHaveBeenCalledWith(mockGiven);
    expect(answers).toEqual([
      { service: mockService, ...mockConnected },
      { service: mockService, ...mockConnected },
      mockGiven,
    ]);
    expect(result.current.backend).toEqual({ service: mockService, ...mockConnected });
  });

  it('reads a service that could not be fetched as offline, and tries again next time', async () => {
    mockReads.push('fails');
    const { result } = await renderHook(() => useAccountBackend());

    await expect(result.current.loadBackend()).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(result.current.backend).toBeNull();

    await act(async () => {
      await expect(result.current.loadBackendApp()).resolves.toBe(mockGiven);
    });
    // The failed attempt threw before reaching connect, so only the retry is counted.
    expect(mockService.connect).toHaveBeenCalledTimes(1);
  });
});
