/** Told once when the device refuses to store the save (a full store); the last good save is kept. */
export const SAVE_FAILED_TOAST =
  '⚠ 存档失败：设备存储空间不足，上一次的存档仍然保留。请清理手机存储或浏览器的网站数据，下次月结会自动重新保存。';
