package com.purchasing.erp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
