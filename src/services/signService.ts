/*
 * Reads the sign-in detail through SignEntity and posts the sign-in without a map.
 */
import { SignEntity } from '../models/sign/signEntity';
import { rawPost, typedGet } from './apiCall';

export const getSignData = () => typedGet('/app/user/signIn/detail', SignEntity);

export const reqCommitSign = () => rawPost('/app/user/signIn');
